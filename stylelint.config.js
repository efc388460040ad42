// Only the platform floor: CSS that the browsers of package.json's browserslist lack fails the lint.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        severity: 'error',
        ignorePartialSupport: true,
        // Enhancements the game does without: a touch screen has no cursor and desktop Safari
        // no touch, and a scrollbar left unstyled still scrolls.
        ignore: ['css3-cursors', 'css3-cursors-grab', 'css-touch-action', 'css-scrollbar'],
      },
    ],
  },
};
