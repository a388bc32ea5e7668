/*
 * Shows how far an order has come: a step counter beside the title and a picture strip with a
 * caption per step, scrolled so that the current step is in view. The status is turned into a step
 * number, which picks the image, marks the caption and sets the scroll offset. Scrolling waits for
 * the strip's measured width, so it happens in an effect after layout. A status without a step
 * leaves the section with an empty strip and no counter.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Order } from '../../../api/types';
import { stepState } from '../../../components';
import { Localization } from '../../../localization';
import { orderState, type OrderStep } from '../../../store/orders/orderStates';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import { Section } from './Section';
import { STEP_COUNT, stepCentre, STRIP_HEIGHT, STRIP_WIDTH, stripOffset } from './stateStrip';

const colors = Colors.Screens.OrderDetails;
const texts = Localization.Farsi.OrderDetails;
/**
 * Captions are placed absolutely, so this width also centres them: half of it, 46, is taken off
 * the step's centre to get the left edge.
 */
const CAPTION_WIDTH = 92;

/**
 * The Record type demands an image for each OrderStep, so widening that union will not compile
 * until an image is added here.
 */
const STEP_IMAGES: Record<OrderStep, ImageSourcePropType> = {
  1: RinzoImages.orderStateOne,
  2: RinzoImages.orderStateTwo,
  3: RinzoImages.orderStateThree,
  4: RinzoImages.orderStateFour,
};

// The five steps' names, first to last; the strip reads from the right.
const STEP_NAMES = [texts.states.init, texts.states.approve, texts.states.work, texts.states.ready, texts.states.done];

/** Where the order stands among the service's five steps, the current one in view. */
export function StateHeader({ status }: { status: Order['status'] }) {
  const at = orderState(status).step;
  // Number and image are bundled so that one check covers both below.
  const step = at === undefined ? undefined : { number: at, image: STEP_IMAGES[at] };
  const strip = useRef<ScrollView>(null);
  // Stays 0 until onLayout reports the strip's width.
  const [viewport, setViewport] = useState(0);

  // The effect depends on this plain number, not on `step`, which is a new object on each render
  // and would pull the strip back after the customer had scrolled it.
  const stepNumber = step?.number;
  useEffect(() => {
    // Before the first layout the width is 0, and an offset worked out from it would be wrong. The
    // effect runs again when the width arrives, when the window is resized, and when a reload
    // moves the order to another step.
    if (stepNumber === undefined || viewport === 0) return;
    strip.current?.scrollTo({ x: stripOffset(stepNumber, viewport), animated: false });
  }, [stepNumber, viewport]);

  return (
    <Section
      title={texts.orderStatus}
      aside={
        step ? (
          <Text style={styles.steps}>
            <Text style={styles.number}>{step.number}</Text>
            {` / ${STEP_COUNT}`}
          </Text>
        ) : null
      }
    >
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        // The keyboard scrolls it too, once it has the focus.
        focusable
        // A window wider than the picture shows it in the middle, not at one side.
        contentContainerStyle={styles.stripFrame}
        onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      >
        {step ? (
          <View style={styles.strip}>
            <Image source={step.image} style={styles.image} />
            {STEP_NAMES.map((name, index) => {
              // Steps count from 1 and the array from 0, so index 2 is step 3.
              const current = index + 1 === step.number;
              return (
                <Text
                  key={name}
                  {...stepState(current)}
                  style={[styles.caption, current && styles.currentCaption, { left: stepCentre(index + 1) - CAPTION_WIDTH / 2 }]}
                >
                  {name}
                </Text>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  steps: { fontFamily: Fonts.main, fontSize: fontSize(14), color: colors.stateNumber },
  number: { fontFamily: Fonts.bold },
  stripFrame: { flexGrow: 1, justifyContent: 'center' },
  strip: { width: STRIP_WIDTH, height: STRIP_HEIGHT + 26 },
  image: { width: STRIP_WIDTH, height: STRIP_HEIGHT, resizeMode: 'contain' },
  caption: {
    position: 'absolute',
    top: STRIP_HEIGHT - 6,
    width: CAPTION_WIDTH,
    textAlign: 'center',
    fontFamily: Fonts.main,
    fontSize: fontSize(11),
    color: colors.boxText,
  },
  currentCaption: { fontFamily: Fonts.bold, color: colors.stateNumber },
});
