/*
 * Plays lists of actions through the root reducer and checks which payments are left in the shop
 * slice. Each run starts from a fresh tree and needs no bound store, since the action creators
 * only build records. Going through the root reducer lets the reset be covered as well.
 */
import { RESET_STATE, initialServices, rootReducer } from './rootReducer';
import { keepPaymentAction, paymentSettledAction, paymentWentThroughAction } from './shop';
import type { AnyAction, ServicesState } from './types';
import type { KeptPayment } from '../model/shop';

type Tree = { services: ServicesState };
const run = (actions: AnyAction[]): Tree =>
  actions.reduce((state, action) => rootReducer(state, action) as Tree, { services: initialServices() });

/**
 * Only the intent varies between cases; the amounts add up, 9.9 + 4.5 = 14.4.
 */
const payment = (intentId: string): KeptPayment => ({
  intentId,
  paid: false,
  lines: [],
  customer: { name: 'Ada', address: 'Brussels, Belgium', email: 'ada@krelva.test', user_id: 1 },
  subtotal: 9.9,
  deliveryFee: 4.5,
  total: 14.4,
});

test.each<[string, AnyAction[], Record<string, Partial<KeptPayment>>]>([
  ['kept for its user', [keepPaymentAction(1, payment('pi_a'))], { '1': { intentId: 'pi_a', paid: false } }],
  [
    'paid once the sheet or the shop says so',
    [keepPaymentAction(1, payment('pi_a')), paymentWentThroughAction(1, 'pi_a')],
    { '1': { paid: true } },
  ],
  [
    'a word about another intent changes nothing',
    [
      keepPaymentAction(1, payment('pi_b')),
      paymentWentThroughAction(1, 'pi_a'),
      paymentSettledAction(1, 'pi_a'),
    ],
    { '1': { intentId: 'pi_b', paid: false } },
  ],
  ['settled, it is gone', [keepPaymentAction(1, payment('pi_a')), paymentSettledAction(1, 'pi_a')], {}],
  [
    'each user has their own',
    [
      keepPaymentAction(1, payment('pi_a')),
      keepPaymentAction(2, payment('pi_b')),
      paymentSettledAction(1, 'pi_a'),
    ],
    { '2': { intentId: 'pi_b' } },
  ],
  [
    'a reset of the session keeps it: the payment still needs its order',
    [keepPaymentAction(1, payment('pi_a')), { type: RESET_STATE }],
    { '1': { intentId: 'pi_a' } },
  ],
])('a kept payment: %s', (_label, actions, expected) => {
  const { keptPayments } = run(actions).services.shop;
  // The loop below visits only the expected users, so a payment that should be gone is caught
  // here: with an empty expectation the loop checks nothing.
  expect(Object.keys(keptPayments)).toEqual(Object.keys(expected));
  for (const [user, fields] of Object.entries(expected)) expect(keptPayments[user]).toMatchObject(fields);
});

test('without a kept payment, a reset is the fresh tree', () => {
  // Compared by content, as each call builds its own services object.
  expect(run([{ type: RESET_STATE }]).services).toEqual(initialServices());
});
