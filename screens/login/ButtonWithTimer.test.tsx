/*
 * Renders the button alone in its two states, counting and enabled, and checks its spoken name,
 * its visible text and whether a press gets through. The count is a plain string passed in as a
 * prop, so no clock is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Localization } from '../../localization';
import { ButtonWithTimer } from './ButtonWithTimer';

const texts = Localization.Farsi.Login;

describe('ButtonWithTimer', () => {
  it.each([
    { wording: 'SMS', voiceCall: false, waitLabel: texts.codeTimer },
    { wording: 'voice call', voiceCall: true, waitLabel: texts.voiceCallTimer },
  ])('while disabled counts with the $wording wording and hears no press', ({ voiceCall, waitLabel }) => {
    const onPress = jest.fn();
    render(
      <ButtonWithTimer disabled timer="07" voiceCall={voiceCall} onPress={onPress}>
        {texts.CodeResend}
      </ButtonWithTimer>,
    );

    // Named by what it does and by the count it shows.
    fireEvent.press(screen.getByRole('button', { name: `${texts.CodeResend}، 07 ${waitLabel}` }));

    // The label shares its line with the count, so it is looked up as a part and the joined line
    // is checked after that.
    expect(screen.getByText(waitLabel, { exact: false })).toHaveTextContent(`07 ${waitLabel}`);
    // While counting, the button's own text is only in its accessibility label, not on screen.
    expect(screen.queryByText(texts.CodeResend)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('once enabled shows its own text and hears the press', () => {
    const onPress = jest.fn();
    render(
      <ButtonWithTimer disabled={false} timer="00" onPress={onPress}>
        {texts.CodeResend}
      </ButtonWithTimer>,
    );

    fireEvent.press(screen.getByRole('button', { name: texts.CodeResend }));

    expect(screen.getByText(texts.CodeResend)).toBeTruthy();
    // The "00" passed in is ignored once the button is enabled.
    expect(screen.queryByText(texts.codeTimer, { exact: false })).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
