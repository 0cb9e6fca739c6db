/** The five faces of a list while its data is fetched. */
export enum LoadState {
  State_Success,
  State_Error,
  State_Loading,
  State_Empty,
  State_NoNet,
}
