/*
 * Shows the shared components on one scrolling page, each in fixed sample states. Local state
 * drives the text fields, the modal and the spinner; nothing is loaded or saved. The buttons at
 * the top open the modal or start the spinner, which a timer ends again. Small helpers give each
 * sample its title and each field its error line.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyListDrawing from '../assets/images/drawings/empty_list.svg';
import { Button, Dash, EmptyList, Input, Modal, OptionalInput, Screen, ShadowedBox, Spinner } from '../components';
import { Colors, Fonts, fontSize } from '../theme';

// Development only: every common component in a few states, for a look and a screenshot.
// Its sample texts are fixtures, not app texts, so they are written here.

const SPINNER_DEMO_DURATION = 2000;

type GalleryProps = {
  /**
   * Left out by App, and then the screen gets `headerLeft` as false; passing a handler turns it
   * on.
   */
  onBack?: () => void;
};

/**
 * Must stay the default export, because App loads it through `lazy`, which renders a module's
 * default.
 */
export default function ComponentGallery({ onBack }: GalleryProps) {
  const [name, setName] = useState('علی رضایی');
  // Deliberately short, to match the error shown under it. That error is fixed in the markup, so
  // typing a full number does not clear it.
  const [phone, setPhone] = useState('0912');
  // Starts empty so that the placeholder is visible.
  const [email, setEmail] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  // Each change of `isBusy` to true starts one timer: the spinner shows for 2000 ms, then the
  // state falls back to false and the effect returns early.
  useEffect(() => {
    if (!isBusy) return;
    const timer = setTimeout(() => setIsBusy(false), SPINNER_DEMO_DURATION);
    // Without this, leaving the gallery during those two seconds would let the timer fire after
    // unmount.
    return () => clearTimeout(timer);
  }, [isBusy]);

  const closeModal = () => setIsModalVisible(false);

  // Modal and Spinner stand beside the panel, not inside the ScrollView, so they are not part of
  // the scrolled content.
  return (
    <Screen title="نمونه اجزا" headerLeft={onBack !== undefined} onLeftHeaderPress={onBack}>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.page}>
          <Section title="دکمه">
            <Button onPress={() => setIsModalVisible(true)}>باز کردن پنجره</Button>
            <Button disabled onPress={() => setIsModalVisible(true)}>
              دکمه غیرفعال
            </Button>
            <Button onPress={() => setIsBusy(true)}>نمایش بارگذاری (۲ ثانیه)</Button>
          </Section>

          <Section title="ورودی">
            <Field error="">
              <Input label="نام و نام خانوادگی" value={name} onChangeText={setName} />
            </Field>
            <Field error="شماره موبایل وارد شده معتبر نیست">
              <Input label="شماره موبایل" value={phone} onChangeText={setPhone} keyboardType="phone-pad" hasError />
            </Field>
            <Field error="">
              <OptionalInput label="ایمیل" value={email} onChangeText={setEmail} placeholder="example@mail.com" />
            </Field>
          </Section>

          <Section title="خط چین">
            <Dash dashColor={Colors.Components.Input.Border} />
            <View style={styles.columns}>
              <Dash style={styles.column} dashColor={Colors.Components.Input.Border} />
              <Dash style={styles.column} dashGap={0} dashColor={Colors.Components.Screen.background} />
            </View>
          </Section>

          <Section title="فهرست خالی">
            <View style={styles.emptyListFrame}>
              <EmptyList
                icon={<EmptyListDrawing width={180} height={150} />}
                title="هنوز سفارشی ثبت نکرده اید"
                subtitle="سفارش های شما پس از ثبت اینجا نمایش داده میشوند"
              />
            </View>
          </Section>

          <Section title="پنل پایین">
            <View style={styles.shadowedBoxFrame}>
              <ShadowedBox height={110}>
                <Button>تکمیل سفارش</Button>
              </ShadowedBox>
            </View>
          </Section>
        </ScrollView>
      </View>

      <Modal isVisible={isModalVisible} onCancel={closeModal}>
        <Text style={styles.modalText}>آیا از خروج خود اطمینان دارید!؟</Text>
        <Button onPress={closeModal}>بستن</Button>
      </Modal>
      <Spinner isVisible={isBusy} />
    </Screen>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A field with its error line under it; the line holds a blank while there is no error. */
function Field({ error, children }: { error: string; children: ReactNode }) {
  // The blank keeps the line's height, so a field takes the same space with and without an error.
  return (
    <View style={styles.field}>
      {children}
      <Text style={styles.errorLine}>{error || ' '}</Text>
    </View>
  );
}

/**
 * Scroll content has no fixed height of its own, so some samples get one: 60 for the upright
 * dashes, 320 for the empty list and 160 around the 110 high box, which leaves 50 of its backdrop
 * showing. The panel needs `overflow: 'hidden'` to clip scrolled content at its rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: Colors.Components.Screen.panelBackground,
  },
  page: {
    padding: 20,
    gap: 28,
  },
  section: { gap: 14 },
  sectionTitle: {
    textAlign: 'right',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: Colors.Components.emptyList.title,
  },
  field: { paddingTop: 18 },
  errorLine: {
    marginTop: 6,
    textAlign: 'right',
    fontFamily: Fonts.main,
    fontSize: fontSize(12),
    color: Colors.Components.Input.errorText,
  },
  columns: {
    height: 60,
    flexDirection: 'row-reverse',
    justifyContent: 'space-around',
  },
  column: { flexDirection: 'column' },
  emptyListFrame: { height: 320 },
  shadowedBoxFrame: {
    height: 160,
    borderRadius: 20,
    backgroundColor: Colors.Components.emptyList.subTitle,
  },
  modalText: {
    marginBottom: 20,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(16),
    color: Colors.Components.Modal.title,
  },
});
