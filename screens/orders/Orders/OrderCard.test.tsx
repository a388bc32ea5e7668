/*
 * Renders one order card and checks its texts, its fallback for unknown states, its number of
 * views and its title font. The tests share one order and override only the status where needed.
 */
import { render, screen } from '@testing-library/react-native';

import type { Order } from '../../../api/types';
import { hostNodes } from '../../../components/testing/hostTree';
import { Fonts } from '../../../theme';
import { OrderCard } from './OrderCard';

/**
 * Two pieces at 18000 give the 36,000 expected below, and service type 2 gives the VIP label.
 */
const ORDER: Order = {
  _id: 'o1',
  shortId: '1234',
  status: 'doneDebtor',
  serviceType: 2,
  orderTimesString: { fetchDayText: 'شنبه 1405/10/06', fetchHourText: '10 - 12', deliverDayText: 'فردا', deliverHourText: '18 - 20' },
  items: [{ count: 2, currentPrice: 18000 }],
};

describe('OrderCard', () => {
  it('shows every text of the card', () => {
    render(<OrderCard order={ORDER} onPress={() => {}} />);

    // The pickup day loses its weekday and keeps the date; the delivery day has no date, so only
    // its hours remain.
    for (const text of ['سفارش 1234', 'بدهکار', 'زمان دریافت\n1405/10/06  10 - 12', 'زمان تحویل\n18 - 20', 'ویژه', '36,000 تومان']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // "constructor" would be found on any plain object by an ordinary lookup, so it proves that only
  // the status table's own keys count.
  it.each([
    ['a state from a newer server', 'refunded'],
    ['the name of a member every object has', 'constructor'],
  ])('draws %s as an order in work, without a status text', (_name, status) => {
    render(<OrderCard order={{ ...ORDER, status }} onPress={() => {}} />);
    expect(screen.getByText('سفارش 1234')).toBeTruthy();
    expect(screen.queryByText('بدهکار')).toBeNull();
  });

  it('is a dozen views at most and measures nothing', () => {
    render(<OrderCard order={ORDER} onPress={() => {}} />);
    const nodes = hostNodes(screen.root);

    // The drawing stands here as one view; in a browser it is an svg and its one path.
    expect(nodes.length + 1).toBeLessThanOrEqual(12);
    // No view may carry an onLayout handler, so the card's layout has to come from styles alone.
    expect(nodes.filter((node) => node.props.onLayout)).toEqual([]);
  });

  it('writes the order number in the Persian-digit face like every other text', () => {
    render(<OrderCard order={ORDER} onPress={() => {}} />);
    expect(screen.getByText('سفارش 1234')).toHaveStyle({ fontFamily: Fonts.bold });
  });
});
