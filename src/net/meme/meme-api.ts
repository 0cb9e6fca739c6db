import { initAlbumAndMeme, initMeme } from './meme-sync';
import { MemeRequests } from './meme-requests';

/** The meme album and meme requests, and the synchronisation that fills the local tables. */
export const MemeApi = { ...MemeRequests, initMeme, initAlbumAndMeme };
