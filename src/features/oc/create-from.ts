/** Where a new-OC tile sits; only a value's name is used, as the editor's "from". */
export enum CreateFrom {
  chat = 'chat',
  dialog = 'dialog',
  page = 'page',
  picker = 'picker',
  plane = 'plane',
}
