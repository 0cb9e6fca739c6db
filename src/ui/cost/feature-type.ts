/** The paid features; a member's name is the `type` of its cost rule. */
export enum FeatureType {
  create_oc = 'create_oc',
  create_rp = 'create_rp',
  create_group = 'create_group',
  create_world = 'create_world',
  recommend_group = 'recommend_group',
}
