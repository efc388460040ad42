/** A Material Design icon drawn from its path (24 × 24 grid), in the text colour unless given one. */
export function Icon({ path, size = 24, color }: { path: string; size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={path} fill={color ?? 'currentColor'} />
    </svg>
  );
}

/** A button that is only an icon: its name comes from `label`, its role in tests from `action`. */
export function IconButton({
  action,
  label,
  path,
  size,
  color,
  class: className = 'icon-button',
  onClick,
}: {
  action: string;
  label: string;
  path: string;
  size?: number;
  color?: string;
  class?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class={className}
      data-action={action}
      aria-label={label}
      onClick={onClick}
    >
      <Icon path={path} size={size} color={color} />
    </button>
  );
}
