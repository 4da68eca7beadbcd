import type { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';
import { View } from 'react-native';

import { useMotion } from './useMotion';

type CarouselProps = Parameters<typeof LibraryCarousel>[0];

/** The carousel of the web build: its place kept empty until the motion chunk has loaded. */
export const Carousel = ((props: CarouselProps) => {
  const motion = useMotion();
  if (!motion) return <View style={props.style} />;
  return <motion.Carousel {...props} />;
}) as typeof LibraryCarousel;
