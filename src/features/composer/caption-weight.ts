/** A meme caption's length: UTF-16 code units, those above 255 counting twice (a Chinese character is 2). */
export function captionWeight(text: string): number {
  let weight = text.length;
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > 255) weight += 1;
  return weight;
}
