/*
 * Draws the form for buying the selected ticket type: promo and referral codes, gift, consent,
 * quantity and the buy button. It keeps no state of its own: values come from the purchase object,
 * edits go back as dispatched actions, and applying a code or buying calls that object's methods.
 * The outer component decides whether there is a sheet at all, and the inner one draws it.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
import { useAuth } from '@/core/AuthProvider';
import { tl } from '@/core/format';
import { TOPUP_ENABLED } from '@/core/settings';
import {
  Button,
  Check,
  color,
  ErrorText,
  Icon,
  IconButton,
  Input,
  PriceLine,
  size,
  Switch,
  Text,
  type as typo,
  useCalm,
  UserPicker,
} from '@/ui';
import { FocusTrap } from '@/ui/FocusTrap';
import { useInsetsHere } from '@/ui/insets';
import { Qty } from './Qty';
import { buyDisabled, buyTitle, maxQuantity, PROMO_MAX, REF_LENGTH, sheetPrice } from './purchase';
import type { Purchase } from './usePurchase';

export type BuySheetProps = { purchase: Purchase };

const SLIDE_MS = 200;
/**
 * Share of the window height the sheet may fill before its content scrolls: 600 in a window of
 * 800.
 */
const MAX_SHARE = 0.75;

/** The buy sheet at the bottom of the screen, drawn while a ticket type is selected. */
export function BuySheet({ purchase }: BuySheetProps) {
  const type = purchase.selectedType;
  // `OpenSheet` is mounted only past this line, and its non-null assertion on the selected type
  // depends on that.
  if (!type) return null;
  // Keying by type id mounts a new sheet when another type is picked, so it slides in again; the
  // entered values survive because they live in `purchase`. Escape dispatches the same action as
  // the close button.
  return (
    <FocusTrap key={type.id} onEscape={() => purchase.dispatch({ type: 'close' })}>
      <OpenSheet purchase={purchase} />
    </FocusTrap>
  );
}

function OpenSheet({ purchase }: BuySheetProps) {
  const { session, me } = useAuth();
  const calm = useCalm();
  const win = useWindowDimensions();
  const bottom = useInsetsHere().bottom;
  // `total` feeds both the buy button's title and the balance hint, so the two agree on the price.
  const { state, dispatch, total, withLegal } = purchase;
  const type = purchase.selectedType!;
  const applied = state.applied;
  // Null means signed out or user data not there yet. The hint is then left out, where a 0 would
  // wrongly claim an empty balance.
  const balance = session && me ? me.balance_kurus : null;

  // Calm mode skips the slide. The scroll view's `handled` setting lets a tap on a button work
  // while the keyboard is open, instead of only closing it. The quantity limit depends on the gift
  // switch as well as the type. The balance hint needs a balance strictly below the total: 10000
  // against 25000 shows it, an equal amount does not, and it never disables the button.
  return (
    <Animated.View
      entering={calm ? undefined : SlideInDown.duration(SLIDE_MS)}
      role="dialog"
      accessibilityViewIsModal
      aria-modal
      accessibilityLabel={`${type.name} bileti`}
      style={[styles.sheet, { maxHeight: MAX_SHARE * win.height }]}
      testID="buy-sheet"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: bottom + 16 }]}
      >
        <View style={styles.head}>
          <Text style={styles.title}>{`${type.name} · ${sheetPrice(type.price_kurus)}`}</Text>
          <IconButton icon="close" label="Kapat" onPress={() => dispatch({ type: 'close' })} />
        </View>

        <View style={styles.promo}>
          <View style={styles.grow}>
            <Input
              value={state.promo}
              onChangeText={(text) => dispatch({ type: 'promo', text })}
              placeholder="PROMO KODU"
              accessibilityLabel="Promo kodu"
              maxLength={PROMO_MAX}
              autoCapitalize="characters"
              autoCorrect={false}
              spellCheck={false}
            />
          </View>
          <Button
            title="Uygula"
            small
            disabled={state.promo === ''}
            onPress={() => void purchase.applyPromo()}
            left={(tint) => <Icon name="tag" size={16} tint={tint} />}
          />
        </View>

        <Input
          value={state.referral}
          onChangeText={(text) => dispatch({ type: 'referral', text })}
          placeholder="Referans kodu (varsa)"
          accessibilityLabel="Referans kodu"
          maxLength={REF_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
        />

        <Switch
          label="Arkadaşım için al"
          value={state.gift}
          onChange={(on) => dispatch({ type: 'gift', on })}
          plain
        />
        {state.gift ? (
          <UserPicker
            value={state.giftTo}
            onChange={(text) => dispatch({ type: 'giftTo', text })}
            label="Arkadaşını ara"
          />
        ) : null}

        {applied ? (
          <View style={styles.prices}>
            <PriceLine k="Ara toplam" v={tl(applied.quote.subtotal_kurus)} />
            <PriceLine k={applied.code} v={`−${tl(applied.quote.discount_kurus)}`} ok />
            <PriceLine k="Toplam" v={tl(applied.quote.total_kurus)} total />
          </View>
        ) : null}

        {withLegal ? (
          <Check value={state.consent} onChange={(on) => dispatch({ type: 'consent', on })}>
            Yasal uyarıyı okudum, kabul ediyorum.
          </Check>
        ) : null}

        <View style={styles.buyRow}>
          <Qty
            value={state.quantity}
            min={1}
            max={maxQuantity(type, state.gift)}
            onChange={(value) => dispatch({ type: 'quantity', value })}
          />
          <Button
            title={buyTitle(state.buying, total)}
            variant="primary"
            disabled={buyDisabled(state, withLegal)}
            onPress={() => void purchase.buy()}
            style={styles.grow}
            testID="buy-button"
          />
        </View>

        {balance !== null && balance < total ? (
          <Text style={styles.balance}>
            {`Bakiyen ${tl(balance)}`}
            {TOPUP_ENABLED ? (
              <>
                {' · '}
                <Text
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => router.push('/wallet')}
                >
                  Bakiye yükle
                </Text>
              </>
            ) : null}
          </Text>
        ) : null}

        <ErrorText>{state.error}</ErrorText>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The inline bottom padding comes after `body` and replaces its 16 on that side, so an inset of 34
 * gives 50. `grow` lets the promo field and the buy button take the width their neighbours leave.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.ink,
    borderTopWidth: size.border,
    borderColor: color.acid,
  },
  body: { padding: 16, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...typo.h3, flex: 1 },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  prices: { gap: 6 },
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { ...typo.small, color: color.muted },
  link: { textDecorationLine: 'underline', color: color.paper },
});
