import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const client = () => TolvanHttpClient.getInstance();

/** The newest memes each subscribed album brings along. */
const SUBSCRIBED_MEMES = 10;
const THEME_PAGE = 20;

/** The caller's meme map, which the add and edit bodies carry. */
export type MemeMap = Record<string, unknown>;

/** Keywords only when there are some: an empty list sends no "keywords" key. */
const keywordsPart = (keywords: readonly string[]) => (keywords.length > 0 ? { keywords } : {});

/**
 * The meme albums and memes of the system service. Each call answers the reply map (or null for a cache
 * read that found nothing); callers test "code".
 */
export const MemeRequests = {
  /** "data": the subscribed albums, each with its newest memes. */
  followAlbum(): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-album/list/sub', { params: { limit: SUBSCRIBED_MEMES } });
  },

  /** "data": {"albumVOList": own albums changed since `version`, with their memes; "version": the new one}. */
  lookOwnAlbumAndMemesUrl(version: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/v2/app-album/list/version', { params: { version } });
  },

  /** The user's own albums from the network; the reply is stored. */
  lookOwnAlbumListUrl(appUserId: string): Promise<JsonMap | null> {
    return client().getOrNull(
      TLCacheInterceptor.cacheOptions(false),
      '/tolvan-app-system/v2/app-album/own/list',
      {
        params: { appUserId },
      },
    );
  },

  /** Another user's albums; answered from the cache when `requestCache`, else from the network and stored. */
  lookOtherAlbumUrl(appUserId: string, requestCache: boolean): Promise<JsonMap | null> {
    return client().getOrNull(
      TLCacheInterceptor.cacheOptions(requestCache),
      '/tolvan-app-system/v2/app-album/list',
      {
        params: { appUserId },
      },
    );
  },

  /** "data"."records": a page of the theme albums, most subscribed first. */
  getAllThemeAlbumList(current: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-album/page/popular', {
      params: { size: THEME_PAGE, current },
    });
  },

  albumDetail(albumId: string): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-album/detail', { params: { albumId } });
  },

  memeDetail(memeId: string): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-meme/detail', { params: { memeId } });
  },

  /** `state` is passed through; its meaning lies with the caller and the service. */
  addAlbumUrl(name: string, state: number): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-album/save', { data: { name, state }, isForm: false });
  },

  editAlbumUrl(name: string, albumId: string, state: number): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-album/update', {
      data: { name, albumId, state },
      isForm: false,
    });
  },

  deleteAlbumUrl(ids: readonly string[]): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-album/remove', { data: { ids } });
  },

  /** Adds a meme; the picture's object key and size are written into the caller's `appMeme`. */
  addMemeUrl(
    albumId: string,
    url: string,
    width: number,
    height: number,
    keywords: readonly string[],
    appMeme: MemeMap,
  ): Promise<JsonMap> {
    appMeme.url = url;
    appMeme.width = width;
    appMeme.height = height;
    return client().post('/tolvan-app-system/v2/app-meme/save', {
      data: { albumId, ...keywordsPart(keywords), appMeme },
      isForm: false,
    });
  },

  /** Changes a meme: its keywords and meme map when given, and its album. */
  editMemeUrl(
    memeId: string,
    albumId: string,
    keywords: readonly string[],
    appMeme: MemeMap,
  ): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-meme/update', {
      data: {
        memeId,
        albumId,
        ...keywordsPart(keywords),
        ...(Object.keys(appMeme).length > 0 ? { appMeme } : {}),
      },
      isForm: false,
    });
  },

  deleteMeme(ids: readonly string[]): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-meme', { data: { ids } });
  },

  /** Copies another album's meme into one of the user's albums. */
  cloneOtherMemeUrl(albumId: string, memeId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-meme/copy', { data: { albumId, memeId } });
  },

  subscribeAlbum(albumId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-subscribe/save', { data: { albumId } });
  },

  removeSubscribeAlbum(albumId: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-subscribe/remove', { data: { albumId } });
  },
};
