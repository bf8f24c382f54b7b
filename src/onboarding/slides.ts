// The four onboarding slides: what each one shows and where its controls lead.
import type { ImageSourcePropType } from 'react-native';

import type { SlideParamList } from '@/navigation/routes';
import { palette } from '@/ui/palette';

/**
 * Taken from the navigator's parameter list, so a slide or an arrow that names a route the
 * navigator does not declare fails type checking.
 */
export type SlideRoute = keyof SlideParamList;

/**
 * One slide is plain data: the arrows hold route names rather than callbacks, and a null marks a
 * control that is absent or leads nowhere.
 */
export interface Slide {
  readonly route: SlideRoute;
  readonly background: string;
  /**
   * Goes with `background`: light bar content on the blue slide, dark on the white ones. Change
   * the two together, or the status bar becomes hard to read.
   */
  readonly barStyle: 'light-content' | 'dark-content';
  /** Colour of "Saltar", or null on the slide without it. */
  readonly skipColor: string | null;
  readonly picture: ImageSourcePropType;
  /** Share of the body's height that the picture takes. */
  readonly pictureHeight: number;
  /**
   * Title and text may carry their own line breaks, written " \n ", so a new wording needs its
   * break placed again.
   */
  readonly title: string;
  readonly text: string;
  readonly titleColor: string;
  /**
   * Unlike `forward`, this is never null as a whole: the first slide still has a picture here and
   * only its `to` is null, so code that follows the arrow must test `to`.
   */
  readonly back: { readonly image: ImageSourcePropType; readonly to: SlideRoute | null };
  /**
   * A separate picture for each slide, not worked out from its position; moving a slide in the
   * list means changing its picture here as well.
   */
  readonly dots: ImageSourcePropType;
  /** The forward arrow and its slide; null on the last slide, which shows "¡Comenzar!". */
  readonly forward: { readonly image: ImageSourcePropType; readonly to: SlideRoute } | null;
}

/**
 * The bundler resolves `require` while building, so the path must be a literal string. These two
 * are shared by the slides on a white background; the first slide names its own pictures.
 */
const arrowBack = require('../../assets/images/onboarding/arrow-back/arrow-back.png');
const arrowForward = require('../../assets/images/onboarding/arrow-forward/arrow-forward.png');

/**
 * The path runs through the route names, not through the positions in this array: SlideOne leads
 * forward to SlideTwo, and SlideTwo leads back to SlideOne. A slide put between them needs both of
 * those `to` values changed, besides its own two.
 */
export const slides: readonly Slide[] = [
  {
    route: 'SlideOne',
    background: palette.blue,
    barStyle: 'light-content',
    skipColor: palette.white,
    picture: require('../../assets/images/onboarding/slide1/slide1.png'),
    pictureHeight: 0.6,
    title: '¡Te damos la bienvenida a la nueva \n app de Surcel News!',
    text: 'Se parte de la comunidad con las noticias \n más relevantes al instante.',
    titleColor: palette.white,
    back: { image: require('../../assets/images/onboarding/arrow-hide/arrow-hide.png'), to: null },
    dots: require('../../assets/images/onboarding/points1/points1.png'),
    forward: {
      image: require('../../assets/images/onboarding/arrow-forward-white/arrow-forward-white.png'),
      to: 'SlideTwo',
    },
  },
  {
    route: 'SlideTwo',
    background: palette.white,
    barStyle: 'dark-content',
    skipColor: palette.greenMate,
    picture: require('../../assets/images/onboarding/slide2/slide2.png'),
    pictureHeight: 0.6,
    title: 'Seguí las cotizaciones en tiempo real',
    text: 'Tené a mano las últimas actualizaciones \n de precios del mercado de granos.',
    titleColor: palette.black,
    back: { image: arrowBack, to: 'SlideOne' },
    dots: require('../../assets/images/onboarding/points2/points2.png'),
    forward: { image: arrowForward, to: 'SlideThree' },
  },
  {
    route: 'SlideThree',
    background: palette.white,
    barStyle: 'dark-content',
    skipColor: palette.greenMate,
    picture: require('../../assets/images/onboarding/slide3/slide3.png'),
    pictureHeight: 0.6,
    title: 'Consultá el clima por localidad',
    text: 'Seleccioná tus ubicaciones frecuentes \n y actualizate diariamente.',
    titleColor: palette.black,
    back: { image: arrowBack, to: 'SlideTwo' },
    dots: require('../../assets/images/onboarding/points3/points3.png'),
    forward: { image: arrowForward, to: 'SlideFour' },
  },
  {
    route: 'SlideFour',
    background: palette.white,
    barStyle: 'dark-content',
    skipColor: null,
    picture: require('../../assets/images/onboarding/slide4/slide4.png'),
    pictureHeight: 0.55,
    title: 'No te pierdas ninguna noticia',
    text: 'Guardá los artículos que te interesen \n y leelos cuando quieras.',
    titleColor: palette.black,
    back: { image: arrowBack, to: 'SlideThree' },
    dots: require('../../assets/images/onboarding/points4/points4.png'),
    forward: null,
  },
];
