/** What the submit bar shows, in index order. */
export const SubmitTileState = {
  unfilled: 'unfilled',
  invalid: 'invalid',
  valid: 'valid',
  solved: 'solved',
  failed: 'failed',
} as const;
export type SubmitTileState = (typeof SubmitTileState)[keyof typeof SubmitTileState];
export const SUBMIT_TILE_STATES: readonly SubmitTileState[] = [
  'unfilled',
  'invalid',
  'valid',
  'solved',
  'failed',
];

export const submitTileStateTextForm = (state: SubmitTileState) => `SubmitTileState.${state}`;
