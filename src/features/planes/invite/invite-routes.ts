/** A world's invite page. */
export const INVITE_ROUTE = 'lib/page/plane/invite/invite_view';
/** The people the server recommends for a world, which its creator may invite. */
export const RECOMMEND_ROUTE = 'lib/page/plane/invite/recommend/recommend';
