// Everything of the app that needs the gesture and animation libraries (the bottom sheets and
// the home carousel): on the web build this module and those libraries are one chunk that loads
// after the first screen (load.web.ts); the phone's bundle holds them as it holds everything.
export { BottomSheetModalProvider, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
export { Carousel } from 'react-native-reanimated-carousel';
export { SheetBody } from '../kit/SheetBody';
