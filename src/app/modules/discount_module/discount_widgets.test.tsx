import { fireEvent, render, screen } from '@testing-library/react-native';
import { DiscountElement } from '../../data/entities/discount';
import { buildDiscountItem } from './discount_widgets';
import { aDiscountElement } from '../../../../test/support/entity_builders';

const row = (caseOrigin: number | null, casePrice: number | null) =>
  aDiscountElement({ caseId: '1001', caseName: '星海物语', caseOrigin, casePrice });

describe('discount card', () => {
  it.each`
    origin  | price   | shown      | full         | badge
    ${30}   | ${20}   | ${'20'}    | ${'￥30'}    | ${'33%'}
    ${39.9} | ${19.9} | ${'19.90'} | ${'￥39.90'} | ${'50%'}
    ${10}   | ${9.9}  | ${'9.90'}  | ${'￥10'}    | ${'1%'}
  `(
    'full price $origin and price $price read $shown, $full struck through and $badge',
    ({ origin, price, shown, full, badge }) => {
      render(buildDiscountItem(row(origin, price), 0, () => undefined));
      expect(screen.getByTestId('discount.card_0.price')).toHaveTextContent(shown);
      expect(screen.getByTestId('discount.card_0.origin')).toHaveTextContent(full);
      expect(screen.getByTestId('discount.card_0.badge.percent')).toHaveTextContent(badge);
    },
  );

  it.each([[0], [null]])('a full price of %s shows neither badge nor struck-through price', (origin) => {
    render(buildDiscountItem(row(origin, 20), 0, () => undefined));
    expect(screen.getByTestId('discount.card_0.price')).toHaveTextContent('20');
    expect(screen.queryByTestId('discount.card_0.origin')).toBeNull();
    expect(screen.queryByTestId('discount.card_0.badge')).toBeNull();
  });

  it('a tap anywhere on the card opens its row', () => {
    const opened: DiscountElement[] = [];
    const item = row(30, 20);
    render(buildDiscountItem(item, 0, (it) => opened.push(it)));
    fireEvent.press(screen.getByTestId('discount.card_0.badge.percent'));
    expect(opened).toEqual([item]);
  });
});
