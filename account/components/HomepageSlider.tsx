/*
 * Shows a looping, self-advancing carousel sized from the window's width. On mounting it asks
 * `loadSliderImages` once for an outcome, draws a loader until that arrives, and then shows either
 * the slides it brought or the packaged picture. Both kinds of slide pass through one
 * `renderItem`, which chooses the image component by the slide's shape.
 */
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageEndPoint, imageEndpointUrl, pictureHeaders } from '@/shell/api/constants';
import type { HomeSlideImage } from '@/shell/api/types';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';
import { useIsMounted } from '@/shell/useIsMounted';
import { AppPageLoader, RemoteImage } from '@/ui';
import { Carousel } from '@/ui/motion/Carousel';
import { getImageSliderHeight } from '../home-rules';
import { loadSliderImages, type SlideOutcome } from '../slides';

/** The one slide packaged with the app, shown when no list from the service can be had. */
const BUILT_IN_SLIDES = [{ id: 3, image_position: '6', picture: require('@/assets/images/slide1.jpg') }];

/**
 * The two shapes are told apart by the presence of `picture`, so a slide from the service must not
 * gain a field of that name.
 */
type Slide = HomeSlideImage | (typeof BUILT_IN_SLIDES)[number];

const SLIDE_INTERVAL_MS = 5000;
const SLIDE_ANIMATION_MS = 1000;

/** The carousel of home slides: fetched when connected, the stored copy offline, else the built-in one. */
export function HomepageSlider() {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = getImageSliderHeight(windowWidth);
  // Read once: the slides load once per mount, whatever the connection does later.
  const isConnected = useContext(NetworkStatusContext);
  // `useState` keeps only its first argument, so later connection changes do not alter this value
  // and the effect below does not run again for them.
  const [startedConnected] = useState(isConnected);
  // Null means that no answer has come yet, which is different from an outcome that brought no
  // slides.
  const [outcome, setOutcome] = useState<SlideOutcome | null>(null);
  const isMounted = useIsMounted();

  useEffect(() => {
    void loadSliderImages(startedConnected).then((loaded) => {
      if (isMounted()) setOutcome(loaded);
    });
  }, [startedConnected, isMounted]);

  // This return must stay below all the hooks, which have to run in the same order on every
  // render. The loader takes the carousel's height so that the page does not jump when the slides
  // arrive.
  if (!outcome) return <AppPageLoader height={height} />;
  // Any outcome other than `slides` falls back to the packaged picture, so the carousel is not
  // left without a list.
  const slides: Slide[] = outcome.kind === 'slides' ? outcome.slides : BUILT_IN_SLIDES;
  const pictureStyle = { width, height, borderRadius: 7 };
  // The index is part of each key because positions may repeat: two slides at position 6 become
  // `6-0` and `6-1`.
  return (
    <View testID="homepage-slider" style={{ width, height }}>
      <Carousel<Slide>
        data={slides}
        loop
        autoplay
        autoplayInterval={SLIDE_INTERVAL_MS}
        animation={{ type: 'timing', duration: SLIDE_ANIMATION_MS }}
        style={{ width, height }}
        keyExtractor={(slide, index) => `${String(slide.image_position)}-${index}`}
        renderItem={({ item }) =>
          'picture' in item ? (
            <Image
              testID="built-in-slide"
              source={item.picture}
              style={[styles.slide, pictureStyle]}
              contentFit="cover"
            />
          ) : (
            <RemoteImage
              testID={`slide-${String(item.image_position)}`}
              uri={imageEndpointUrl(ImageEndPoint.SLIDER_IMAGE, item.image_name)}
              headers={pictureHeaders}
              priority="normal"
              style={pictureStyle}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
});
