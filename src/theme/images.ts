import type { FlexDirection } from './direction';

// Every image of the app, required once so that the bundler packs it.
export const images = {
  backLeft: require('../../assets/back-r-b.png'),
  backRight: require('../../assets/back-b.png'),
  close: require('../../assets/close2.png'),
  settings: require('../../assets/settings.png'),
  calorieCalc: require('../../assets/calorie_calc.png'),
  checkWhite: require('../../assets/check-b.png'),
  editWhite: require('../../assets/edit_b.png'),
  shareWhite: require('../../assets/share_b.png'),
  copyWhite: require('../../assets/copy_b.png'),
  check: require('../../assets/check.png'),
  retry: require('../../assets/retry.png'),
  rate: require('../../assets/rate.png'),
  more: require('../../assets/more.png'),
  language: require('../../assets/language.png'),
  about: require('../../assets/about.png'),
  bug: require('../../assets/bug.png'),
  like: require('../../assets/like.png'),
  dislike: require('../../assets/dislike.png'),
  qvLogo: require('../../assets/qv_logo.png'),
} as const;

// The back arrow points against the reading direction, a chevron along it.
export function backArrow(direction: FlexDirection) {
  return direction === 'row' ? images.backLeft : images.backRight;
}

export function chevron(direction: FlexDirection) {
  return direction === 'row' ? images.backRight : images.backLeft;
}
