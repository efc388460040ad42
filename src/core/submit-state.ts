/** What the submit bar shows; members in index order. */
export const SubmitTileState = {
  unfilled: 'unfilled',
  invalid: 'invalid',
  valid: 'valid',
  solved: 'solved',
  failed: 'failed',
} as const;
export type SubmitTileState = (typeof SubmitTileState)[keyof typeof SubmitTileState];
