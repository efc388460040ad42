import type { Texts } from '../texts';

/** In place of the board while another tab plays this language's game, with a way to play here. */
export function OtherTabNotice({ texts, takeOver }: { texts: Texts; takeOver(): void }) {
  return (
    <div class="screen-message" data-notice="other-tab" role="status">
      <p>{texts.otherTab}</p>
      <button type="button" class="text-button" data-action="take-over" onClick={takeOver}>
        {texts.takeOver}
      </button>
    </div>
  );
}
