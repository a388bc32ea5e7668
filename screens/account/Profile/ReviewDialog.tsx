/*
 * Asks whether an order was satisfactory and sends the answer to the server. `reviewIsOk` picks
 * the step on screen: a satisfied press sends at once, while an unsatisfied one sends nothing yet
 * and opens a form with the topics and a free text. Both paths end in `send`, which closes the
 * dialog after an answer with code 200 and otherwise shows a toast and leaves the form as it was.
 * `useBusyTask` supplies the `sending` flag that disables the buttons meanwhile.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { API } from '../../../api';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { Modal } from '../../../components/Modal';
import { useBusyTask } from '../../../components/useBusyTask';
import { ChoiceBox, type ChoicePalette } from '../../../components/ChoiceBox';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Localization } from '../../../localization';
import { showToast } from '../../../platform/toast';
import { Colors, Fonts, fontSize, RinzoImages } from '../../../theme';
import type { PendingReview, ReviewTopic } from './usePendingReview';

const texts = Localization.Farsi.Profile;
const colors = Colors.Screens.Profile;

/**
 * The text keeps one colour in both states, so a chosen topic stands out by its ground and border.
 */
const topicPalette: ChoicePalette = {
  ground: colors.causeBackground,
  text: colors.causeText,
  selectedGround: colors.causeSelectedBackground,
  selectedBorder: colors.causeSelectedBorder,
  selectedText: colors.causeText,
};

export type ReviewDialogProps = {
  /**
   * With null the topic list is empty and `send` returns before any request.
   */
  review: PendingReview | null;
  isVisible: boolean;
  onClose: () => void;
};

/** Two steps: satisfied or not; if not, why. Closing it without an answer sends nothing. */
export function ReviewDialog({ review, isVisible, onClose }: ReviewDialogProps) {
  // Starts as true, which shows the first question; the unsatisfied button turns it false without
  // sending.
  const [reviewIsOk, setReviewIsOk] = useState(true);
  // Holds the topic object from `review.topics`, not its id: the list marks the selected box by
  // identity, so a rebuilt list of equal topics would show none selected. With one slot, a second
  // choice replaces the first.
  const [reviewCause, setReviewCause] = useState<ReviewTopic | null>(null);
  const [reviewDesc, setReviewDesc] = useState('');
  const { busy: sending, run } = useBusyTask();

  // `isOk` is an argument because state set in the same press is not yet visible to this closure.
  // A satisfied answer blanks topic, code and text; an unsatisfied one sends the topic's `id` as
  // `code` and the text untrimmed, with '' for a topic not chosen.
  const send = (isOk: boolean) =>
    run(async (alive) => {
      if (!review) return;
      try {
        const answer = await API.submitReview({
          orderId: review.orderId,
          isOk,
          topic: isOk ? '' : (reviewCause?.topic ?? ''),
          code: isOk ? '' : (reviewCause?.id ?? ''),
          desc: isOk ? '' : reviewDesc,
        });
        // Refused: the dialog stays with the answer as given, so it can be sent again.
        if (answer.code !== 200) throw new Error(`The review answered with code ${String(answer.code)}`);
        // The dialog may be gone after the await, so the parent is told to close only while
        // `alive()` holds.
        if (alive()) onClose();
      } catch {
        // Reached both by a failed request and by the refusal thrown above, so the two give the
        // same toast and keep the input.
        if (alive()) showToast(Localization.Farsi.Toast.connectionError);
      }
    });

  const satisfied = () => {
    setReviewIsOk(true);
    void send(true);
  };

  // A topic or some text is enough. The text '   ' trims to '' and does not count; with a topic
  // chosen the text may stay empty.
  const canSend = reviewCause !== null || reviewDesc.trim() !== '';

  return (
    <Modal
      isVisible={isVisible}
      onCancel={onClose}
      accessibilityLabel={reviewIsOk ? texts.reviewQuestion : texts.reviewQuestionB}
    >
      {reviewIsOk ? (
        <View>
          <Text style={styles.question}>{texts.reviewQuestion}</Text>
          <View style={styles.answers}>
            <Answer
              label={texts.satisfiedText}
              picture={RinzoImages.satisfied}
              ground={colors.satisfiedBackground}
              textColor={colors.satisfiedText}
              disabled={sending}
              onPress={satisfied}
            />
            <Answer
              label={texts.unsatisfiedText}
              picture={RinzoImages.unsatisfied}
              ground={colors.unsatisfiedBackground}
              textColor={colors.unsatisfiedText}
              disabled={sending}
              onPress={() => setReviewIsOk(false)}
            />
          </View>
        </View>
      ) : (
        <View>
          <Text style={styles.question}>{texts.reviewQuestionB}</Text>
          <View accessibilityRole="radiogroup" style={styles.topics}>
            {(review?.topics ?? []).map((topic, index) => (
              <ChoiceBox
                key={`${topic.id}-${index}`}
                selected={topic === reviewCause}
                onPress={() => setReviewCause(topic)}
                palette={topicPalette}
                textStyle={styles.topicText}
              >
                {topic.topic}
              </ChoiceBox>
            ))}
          </View>
          <Input
            label={texts.desc}
            placeholder={texts.descPlaceholder}
            value={reviewDesc}
            onChangeText={setReviewDesc}
            multiline
            style={styles.descBox}
            inputStyle={styles.descEntry}
          />
          <Button disabled={!canSend || sending} onPress={() => void send(false)}>
            {texts.sendComment}
          </Button>
        </View>
      )}
    </Modal>
  );
}

type AnswerProps = {
  label: string;
  picture: ImageSourcePropType;
  ground: string;
  textColor: string;
  /**
   * True while an answer is on its way, which keeps a second press from sending again or changing
   * the step.
   */
  disabled: boolean;
  onPress: () => void;
};

function Answer({ label, picture, ground, textColor, disabled, onPress }: AnswerProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={PRESSED_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: ground }]}
    >
      <Image source={picture} style={styles.answerPicture} contentFit="contain" />
      <Text style={[styles.answerText, { color: textColor }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  question: {
    marginTop: 6,
    marginBottom: 24,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: fontSize(16),
    color: colors.reviewTitle,
  },
  // The satisfied answer reads first, at the right.
  answers: {
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    gap: 16,
    marginBottom: 12,
  },
  answer: {
    width: 140,
    height: 140,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerPicture: { width: 56, height: 56 },
  answerText: {
    marginTop: 14,
    fontFamily: Fonts.medium,
    fontSize: fontSize(13),
    textAlign: 'center',
  },
  topics: { gap: 10, marginBottom: 30 },
  topicText: { textAlign: 'right' },
  descBox: { height: 100, marginBottom: 24 },
  descEntry: {
    paddingHorizontal: 16,
    paddingTop: 16,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
});
