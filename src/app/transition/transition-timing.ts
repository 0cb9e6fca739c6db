/** How long a page takes to slide in or out, both ways. */
export const transitionDurationMs = 200;
