// The article body's pictures ask for their size; jest's image module answers in an older form, so the
// tests answer 320 by 240 for every picture.
import { Image } from 'react-native';

export function answerPictureSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (w: number, h: number) => void,
  ) => {
    success?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as typeof Image.getSize);
}
