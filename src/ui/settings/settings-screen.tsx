import type { ComponentChildren } from 'preact';
import { useEffect, useReducer, useState } from 'preact/hooks';
import { phonePrivacyOptions, type PrivacyOptions } from '../../services/phone-ads';
import { INTERFACE_LANGUAGES, THEMES } from '../../storage/preferences';
import { useApp } from '../app-context';
import { BackBar } from '../back-bar';
import { textsFor } from '../texts';
import './settings.css';

/** The language a choice's own name is written in, for screen readers to say it right. */
const OWN_LANGUAGE: Partial<Record<string, string>> = { english: 'en', spanish: 'es' };

/**
 * The player's settings; each change is stored and shown everywhere at once. Below them, the way
 * back to the consent form where the ad service requires one, the privacy policy and the licences.
 */
export function SettingsScreen({
  privacyOptions = phonePrivacyOptions,
}: {
  privacyOptions?: PrivacyOptions;
}) {
  const { l10n, pages, settings } = useApp('l10n', 'pages', 'settings');
  // The settings are signals: read here, each change redraws the screen.
  const texts = textsFor(l10n);
  // A refused switch changes no setting; the screen still looks again at the games under way.
  const [, recheck] = useReducer((count: number) => count + 1, 0);
  const { hardMode, highContrast, haptics, flipReveal, theme, interfaceLanguage } = settings;
  const locked = !hardMode && !settings.mayTurnOnHardMode;
  const [privacyOptionsShown, setPrivacyOptionsShown] = useState(false);
  useEffect(() => {
    let live = true;
    privacyOptions.required().then(
      (required) => live && setPrivacyOptionsShown(required),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [privacyOptions]);

  return (
    <main data-screen="settings" class="screen settings">
      <BackBar backLabel={texts.back} onBack={() => pages.pop()}>
        {texts.settings}
      </BackBar>
      <div class="page-body settings-body">
        <Switch
          name="hard-mode"
          label={texts.hardMode}
          hint={texts.hardModeHint}
          note={locked ? texts.hardModeLocked : undefined}
          checked={hardMode}
          locked={locked}
          onToggle={() => {
            if (!settings.setHardMode(!hardMode)) recheck(undefined);
          }}
        />
        <Switch
          name="high-contrast"
          label={texts.highContrast}
          hint={texts.highContrastHint}
          checked={highContrast}
          onToggle={() => settings.setHighContrast(!highContrast)}
        />
        <Switch
          name="haptics"
          label={texts.haptics}
          hint={texts.hapticsHint}
          checked={haptics}
          onToggle={() => settings.setHaptics(!haptics)}
        />
        <Switch
          name="flip-reveal"
          label={texts.flipReveal}
          hint={texts.flipRevealHint}
          checked={flipReveal}
          onToggle={() => settings.setFlipReveal(!flipReveal)}
        />
        <Choices
          name="theme"
          legend={texts.theme}
          values={THEMES}
          chosen={theme}
          label={(value) => texts.themeName[value]}
          onChoose={(value) => settings.setTheme(value)}
        />
        <Choices
          name="interface-language"
          legend={texts.interfaceLanguage}
          values={INTERFACE_LANGUAGES}
          chosen={interfaceLanguage}
          label={(value) => (
            <span lang={OWN_LANGUAGE[value]}>{texts.interfaceLanguageName[value]}</span>
          )}
          onChoose={(value) => settings.setInterfaceLanguage(value)}
        />
        {privacyOptionsShown && (
          <Row
            label={texts.privacyOptions}
            hint={texts.privacyOptionsHint}
            attributes={{ 'data-setting': 'privacy-options' }}
            onClick={() => void privacyOptions.show()}
          />
        )}
        <Row
          label={texts.privacyPolicy}
          hint={texts.privacyPolicyHint}
          href={texts.privacyPolicyPage}
          attributes={{ 'data-action': 'privacy-policy' }}
        />
        <Row
          label={texts.licences}
          hint={texts.licencesHint}
          attributes={{ 'data-action': 'licences' }}
          onClick={() => pages.push('licences')}
        />
      </div>
    </main>
  );
}

/** An on-off setting: its label names the switch, its hint (and a note, when one) describe it. */
function Switch({
  name,
  label,
  hint,
  note,
  checked,
  locked = false,
  onToggle,
}: {
  name: string;
  label: string;
  hint: string;
  note?: string;
  checked: boolean;
  /** Cannot be switched now: the note says why. */
  locked?: boolean;
  onToggle: () => void;
}) {
  const id = `setting-${name}`;
  return (
    <div class="setting">
      <div class="setting-text">
        <label for={id} class="setting-label">
          {label}
        </label>
        <span id={`${id}-hint`} class="setting-hint">
          {hint}
        </span>
        <span id={`${id}-note`} class="setting-note" role="status">
          {note}
        </span>
      </div>
      <button
        id={id}
        type="button"
        role="switch"
        class="switch"
        data-setting={name}
        aria-checked={checked ? 'true' : 'false'}
        aria-describedby={note ? `${id}-hint ${id}-note` : `${id}-hint`}
        aria-disabled={locked ? 'true' : undefined}
        onClick={onToggle}
      >
        <span class="switch-thumb" aria-hidden="true" />
      </button>
    </div>
  );
}

/** A row that opens something: a button, or a link when it leads to a page of its own. */
function Row({
  label,
  hint,
  href,
  attributes,
  onClick,
}: {
  label: string;
  hint: string;
  href?: string;
  attributes: Record<string, string>;
  onClick?: () => void;
}) {
  const content = (
    <>
      <span class="setting-label">{label}</span>
      <span class="setting-hint">{hint}</span>
    </>
  );
  return href ? (
    <a class="setting setting-row" href={href} {...attributes}>
      {content}
    </a>
  ) : (
    <button type="button" class="setting setting-row" onClick={onClick} {...attributes}>
      {content}
    </button>
  );
}

/** One of a few values: a group of native radio buttons. */
function Choices<T extends string>({
  name,
  legend,
  values,
  chosen,
  label,
  onChoose,
}: {
  name: string;
  legend: string;
  values: readonly T[];
  chosen: T;
  label: (value: T) => ComponentChildren;
  onChoose: (value: T) => void;
}) {
  return (
    <fieldset class="setting-choices" role="radiogroup" data-setting={name}>
      <legend class="setting-label">{legend}</legend>
      {values.map((value) => (
        <label key={value} class="choice">
          <input
            type="radio"
            name={name}
            value={value}
            checked={value === chosen}
            onChange={() => onChoose(value)}
          />
          {label(value)}
        </label>
      ))}
    </fieldset>
  );
}
