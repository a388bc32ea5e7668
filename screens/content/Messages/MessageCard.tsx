/*
 * Renders one message as a card whose press depends on what messagePress finds in it. The
 * resulting action picks the accessibility role, decides whether the card can be pressed, and is
 * handed to the parent, which carries it out. Colours follow the message type separately, so a
 * system message without an order still looks like one.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Message } from '../../../api/types';
import { PRESSED_OPACITY } from '../../../components/pressFeedback';
import { Colors, Fonts, fontSize } from '../../../theme';
import { messagePress, type MessagePress } from './messagePress';

const colors = Colors.Screens.Messages;

type MessageCardProps = {
  message: Message;
  onPress: (action: MessagePress) => void;
};

/**
 * Keyed by the action's kind: opening an order acts as a button, a web address as a link, and a
 * card with nothing to open announces no role.
 */
const ROLES = { order: 'button', address: 'link', none: undefined } as const;

function Card({ message, onPress }: MessageCardProps) {
  const action = messagePress(message);
  const isSystem = message.messageType === 'system';
  return (
    <TouchableOpacity
      accessibilityRole={ROLES[action.kind]}
      disabled={action.kind === 'none'}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(action)}
      style={[styles.card, isSystem ? styles.systemCard : styles.ordinaryCard]}
    >
      <View style={[styles.marker, isSystem ? styles.systemMarker : styles.ordinaryMarker]} />
      <Text style={styles.text}>
        {typeof message.messageContent === 'string' ? message.messageContent : ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Skips rendering while message and onPress are the same references. The parent therefore has to
 * pass a stable onPress; a new function on each render would redraw the cards each time.
 */
export const MessageCard = memo(Card);

/**
 * Equal to the marker's width, so its left side is fully rounded while the right stays flush with
 * the card's edge.
 */
const MARKER_RADIUS = 4;

const styles = StyleSheet.create({
  // Reads from the right: the marker at the card's right edge, then the text.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    marginBottom: 12,
    paddingVertical: 16,
    paddingLeft: 16,
    borderRadius: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  systemCard: { backgroundColor: colors.systemMessageBackground },
  ordinaryCard: { backgroundColor: colors.normalMessagebackground },
  marker: {
    width: 4,
    height: 24,
    borderTopLeftRadius: MARKER_RADIUS,
    borderBottomLeftRadius: MARKER_RADIUS,
  },
  systemMarker: { backgroundColor: colors.systemMessageIconColor },
  ordinaryMarker: { backgroundColor: colors.normalMessageIconColor },
  text: {
    flex: 1,
    marginRight: 12,
    textAlign: 'right',
    fontFamily: Fonts.mainEnNum,
    fontSize: fontSize(14),
    lineHeight: 24,
    color: colors.text,
  },
});
