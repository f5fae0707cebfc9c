/*
 * Lists the stored cards in one of two modes that share a layout but differ in source, row
 * behaviour and next page. In job mode a press stores the chosen card in the context and moves on
 * to the booking confirmation; in profile mode each row offers deletion instead. The component
 * keeps no copy of the cards, so the list changes only when the store does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setJobPaymentMethod } from '../../../core/actions/contextActions';
import { navigate } from '../../../core/actions/navigationActions';
import { deletePaymentMethod } from '../../../core/actions/paymentApiActions';
import type { PaymentMethod } from '../../../core/records/people';
import type { RootState } from '../../../core/store/rootReducer';
import { ButtonOutline } from '../../../ui/buttons/ButtonOutline';
import { KitButton } from '../../../ui/buttons/KitButton';
import { PageHeader } from '../../../ui/header/PageHeader';
import { commonStyles } from '../../../ui/theme/commonStyles';
import { PaymentMethodListItem } from '../views/PaymentMethodListItem';
import { cardText } from '../views/PaymentRow';
import { selectProfileAgencyId, selectUserId } from './paymentSelectors';

/**
 * One shared array, because `useSelector` compares results by reference: a fresh `[]` on each call
 * would look like a change and re-render the list after every dispatched action.
 */
const NO_CARDS: PaymentMethod[] = [];

// In job mode the cards are those of the job's own customer; elsewhere the last customer loaded.
const selectCards = (isJobDetail: boolean) => (state: RootState) =>
  (isJobDetail ? state.context.job?.customer?.paymentMethods : state.payment.customer?.paymentMethods) ?? NO_CARDS;

/** The cards on file: in profile mode to remove, in job mode to pick the one that pays. */
export function PaymentMethodsContainer({ isJobDetail = false }: { isJobDetail?: boolean }) {
  const dispatch = useDispatch();
  // A new selector function is made on each render, which is harmless here: it returns either the
  // array held in the store or the shared empty one, never a new one.
  const cards = useSelector(selectCards(isJobDetail));
  const userId = useSelector(selectUserId);
  // Needed only for deletion, which names the user, the agency and the card; job mode does not use
  // it.
  const agencyId = useSelector(selectProfileAgencyId);
  const choose = (card: PaymentMethod) => {
    // The card is stored before navigating, so the confirmation page finds it in the context on
    // its first render.
    dispatch(setJobPaymentMethod(card));
    dispatch(navigate('BookingConfirmDetails'));
  };
  // Rows are keyed by the card's token, while deletion goes by `paymentMethodId`. The `active`
  // test is strict, so a card whose flag is missing is treated like an inactive one: dimmed,
  // disabled and announced as inactive. "Add New" also depends on the mode, since the job flow has
  // its own entry page.
  return (
    <>
      <PageHeader headerText={isJobDetail ? 'Select a payment method' : 'Payment methods'} />
      <View>
        {cards.map((card) =>
          isJobDetail ? (
            // Only an active card can pay: an inactive one is drawn, dimmed, but cannot be chosen.
            <KitButton
              key={card.token}
              accessibilityLabel={card.active === true ? `Pay with ${cardText(card)}` : `${cardText(card)}, inactive`}
              onPress={() => choose(card)}
              disabled={card.active !== true}
              style={[styles.row, card.active !== true && commonStyles.disabled]}
            >
              <PaymentMethodListItem paymentMethod={card} />
            </KitButton>
          ) : (
            <PaymentMethodListItem
              key={card.token}
              paymentMethod={card}
              showDelete
              onDelete={() => dispatch(deletePaymentMethod(userId, agencyId, card.paymentMethodId))}
            />
          ),
        )}
      </View>
      <ButtonOutline
        buttonText="Add New"
        block
        additionalStyle="marginTop10"
        onPress={() => dispatch(navigate(isJobDetail ? 'BookingPaymentMethod' : 'PaymentMethod'))}
      />
    </>
  );
}

const styles = StyleSheet.create({ row: { backgroundColor: 'transparent' } });
