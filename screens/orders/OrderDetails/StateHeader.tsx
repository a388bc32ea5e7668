import { forwardRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import type { Order } from '../../../api/types';
import { Localization } from '../../../localization';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import { Section } from './Section';

const colors = Colors.Screens.OrderDetails;
const STEP_COUNT = 5;
const IMAGE_WIDTH = 502;
const IMAGE_HEIGHT = 120;

const STEPS: Record<string, { number: number; image: ImageSourcePropType }> = {
  init: { number: 1, image: RinzoImages.orderStateOne },
  approve: { number: 2, image: RinzoImages.orderStateTwo },
  waitForLaundry: { number: 3, image: RinzoImages.orderStateThree },
  work: { number: 3, image: RinzoImages.orderStateThree },
  readyForDeliver: { number: 3, image: RinzoImages.orderStateThree },
  deliver: { number: 4, image: RinzoImages.orderStateFour },
};

// Over, cancelled or in debt: no step of the five to show.
const WITHOUT_STEP = ['cancel', 'doneDebtor', 'done'];

export const showsStateHeader = (status: Order['status']) => !WITHOUT_STEP.includes(status ?? '');

/** Where the order stands among the service's five steps. */
export const StateHeader = forwardRef<ScrollView, { status: Order['status'] }>(function StateHeader({ status }, strip) {
  const step = typeof status === 'string' ? STEPS[status] : undefined;
  return (
    <Section
      title={Localization.Farsi.OrderDetails.orderStatus}
      aside={
        step ? (
          <Text style={styles.steps}>
            <Text style={styles.number}>{step.number}</Text>
            {` / ${STEP_COUNT}`}
          </Text>
        ) : null
      }
    >
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} focusable>
        {step ? <Image source={step.image} style={styles.image} /> : null}
      </ScrollView>
    </Section>
  );
});

const styles = StyleSheet.create({
  steps: { fontFamily: Fonts.main, fontSize: fontSize(14), color: colors.stateNumber },
  number: { fontFamily: Fonts.bold },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, resizeMode: 'contain' },
});
