/*
 * Draws the order as a header, a pager and a footer button, all following one page index in the
 * shared flow values. A press of the button either passes those values through a rule from
 * orderPages, sends the order or closes the screen; a changed value re-renders the screen, which
 * turns the pager and relabels the button. The contact texts are held here, handed to the details
 * page and read again when a request is built. The callback given to useSendOrder moves the flow
 * to the result page, whose content depends on the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state/store';
import { Button, Pager, colors } from '@/ui';

import { ChooseAddress } from './ChooseAddress';
import { ConsentScreen } from './ConsentScreen';
import { EMAIL_KEY, PHONE_NUMBER_KEY, useStoredText } from './contactStorage';
import { DisposalDetails } from './DisposalDetails';
import { Error as ErrorPage } from './Error';
import { Header } from './Header';
import { InfoScreen } from './InfoScreen';
import {
  flushOrderFlowReset,
  getOrderFlow,
  scheduleOrderFlowReset,
  updateOrderFlow,
  useOrderFlow,
} from './orderFlow';
import {
  buttonLabel,
  lastIndex,
  onDisplay,
  pageList,
  sendingFinished,
  stepForward,
  submitIndex,
} from './orderPages';
import { Success } from './Success';
import { useSendOrder } from './useSendOrder';

/** The bulky-waste order: one screen whose pages are turned by its single bottom button. */
export function OrderLargeDisposal() {
  // Before the first read of the flow values: a reopening within the reset delay starts clean.
  useState(flushOrderFlowReset);
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const user = useAppSelector((state) => state.user);
  const places = user.pickupAddresses;
  // Four pages when the payer's only place has a coupon, otherwise five, so the code below
  // compares indexes with this list and not with fixed numbers.
  const pages = useMemo(() => pageList(places), [places]);
  const flow = useOrderFlow();
  const { CurrentPage, btnDisabled } = flow;
  const [email, setEmail] = useStoredText(EMAIL_KEY);
  const [phone, setPhone] = useStoredText(PHONE_NUMBER_KEY);
  const sending = useSendOrder(() => updateOrderFlow((values) => sendingFinished(values, pages)));

  // The page and the button state are dependencies because a rule may have disabled the button: on
  // page 0 with a single usable place it is enabled again. onDisplay answers the same object once
  // nothing differs, so the effect does not feed itself.
  useEffect(() => {
    updateOrderFlow((values) => onDisplay(values, places));
  }, [places, CurrentPage, btnDisabled]);

  // However the screen is left (close control, system back, browser back), the next opening starts clean.
  useEffect(() => scheduleOrderFlowReset, []);

  // Leaving also runs the unmount cleanup, which asks for the same reset; the second call does
  // nothing while the first is pending.
  const close = useCallback(() => {
    navigation.goBack();
    scheduleOrderFlowReset();
  }, [navigation]);

  // Built at the moment of use, with the selected place read straight from the store, so it is not
  // tied to the values of an earlier render.
  const request = () => ({
    user,
    selected: getOrderFlow().SelectedAddress,
    Email: email,
    PhoneNumber: phone,
  });

  const press = () => {
    // With five pages, index 4 closes, 3 sends and 0 to 2 step forward; with four pages, 3 closes
    // and 2 sends.
    if (CurrentPage === lastIndex(pages)) close();
    else if (CurrentPage === submitIndex(pages)) sending.send(request());
    else updateOrderFlow((values) => stepForward(values, pages));
  };

  const pageElements = pages.map((page, index) => {
    switch (page) {
      case 'ChooseAddress':
        return <ChooseAddress key={page} />;
      case 'InfoScreen':
        return <InfoScreen key={page} />;
      case 'ConsentScreen':
        // The consent page is index 2 of five but 1 of four, hence the comparison with its
        // position in the list.
        return <ConsentScreen key={page} active={CurrentPage === index} />;
      case 'DisposalDetails':
        return (
          <DisposalDetails
            key={page}
            active={CurrentPage === index}
            email={email}
            setEmail={setEmail}
            phone={phone}
            setPhone={setPhone}
          />
        );
      case 'Result':
        // Every outcome other than 'placed' lands on the error page, which can have the order
        // checked again.
        return sending.outcome === 'placed' ? (
          <Success key={page} />
        ) : (
          <ErrorPage
            key={page}
            outcome={sending.outcome}
            reason={sending.reason}
            onCheck={() => sending.check(request())}
            checking={sending.isPending}
          />
        );
    }
  });

  return (
    <View style={styles.screen}>
      <Header currentPage={CurrentPage} pages={pages} onClose={close} />
      <Pager page={CurrentPage}>{pageElements}</Pager>
      <View style={[styles.footer, { paddingBottom: bottom + 12 }]}>
        <Button
          label={buttonLabel(pages[CurrentPage])}
          fullColor
          onPress={press}
          disabled={btnDisabled || sending.isPending}
          loading={sending.isPending}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
