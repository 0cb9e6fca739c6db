/** The arguments of the tag page "rp_card_tag_aggregation": the tag, by which the cards are searched, and its name. */
export interface RpCardTagAggregationPageArguments {
  tagId: string;
  tagName: string;
}
