// On the phones every screen is in the one bundle, ready at the first drawing.
export * from './otherScreens';
