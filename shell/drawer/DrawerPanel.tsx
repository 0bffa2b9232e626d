/*
 * Draws the side drawer from its props alone, apart from the version and environment it looks up
 * while rendering. The session decides the menu: without one there is a single sign-in line, with
 * one the entries are built as a list and drawn in that order. Presses go either to a handler from
 * the props or to a web page from the environment's configuration. The debug block follows the
 * menu when the setting asks for it, whether or not there is a session.
 */
import type { ReactNode } from 'react';

import { getEnvConfig } from '../../core/config';
import { EnvironmentHelper } from '../../core/config';
import { ENV } from '../../core/constants';
import type { AccountRecord, BasketRecord } from '../../core/records';
import type { AppState } from '../../core/state/initialState';
import { getAppVersion } from '../../platform/appInfo';
import { clipboard } from '../../platform/clipboard';
import { IconLogo } from '../../ui/icons/IconLogo';
import {
  AccountNumber,
  AxBasketId,
  BasketUuid,
  Block,
  DebugRow,
  DrawerTouchable,
  Head,
  IconWrapper,
  ItemText,
  Name,
  NameWrapper,
  Panel,
  SubBlock,
  Version,
  WSError,
  WSInfo,
} from './DrawerPanelStyles';
import { openWebsite } from './openWebsite';

/** What the app root hands the drawer panel: the slices it shows and the handlers of its entries. */
export type DrawerPanelProps = {
  /**
   * Null means signed out, which hides the name and account and leaves only the sign-in line.
   */
  auth: AppState['auth'];
  basket: BasketRecord | null;
  settings: AppState['settings'];
  debug: AppState['debug'];
  accounts: AccountRecord[] | null;
  goToLogin: () => void;
  goToHome: () => void;
  goToSettings: () => void;
  goToMyOrders: () => void;
  goToSwitchAccount: () => void;
  goToBookSlot: () => void;
  toCloseDrawer: () => void;
  logout: () => void;
};

/**
 * The label also serves as the React key of its line, so no two entries of one menu may share a
 * label.
 */
type Entry = { label: string; onPress: () => void };

function Item({ label, onPress }: Entry) {
  return (
    <DrawerTouchable onPress={onPress} accessibilityRole="button">
      <Block>
        <ItemText>{label}</ItemText>
      </Block>
    </DrawerTouchable>
  );
}

/** A debug line that copies its own fact when pressed. */
function DebugLine({ copy, children }: { copy: string; children: ReactNode }) {
  // The result of the copy is not awaited, so the line gives no sign of whether it succeeded.
  return (
    <DrawerTouchable onPress={() => void clipboard.setString(copy)} accessibilityRole="button">
      <DebugRow>{children}</DebugRow>
    </DrawerTouchable>
  );
}

/**
 * A string is kept as it is, without the quotes JSON would add; other values are serialised, so {
 * a: 1 } reads {"a":1}.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The entries of a signed-in customer, in the menu's order. */
function sessionEntries(props: DrawerPanelProps): Entry[] {
  // Read on every draw, so the links belong to the environment configured at that moment.
  const { website } = getEnvConfig();
  const entries: Entry[] = [{ label: 'Home', onPress: props.goToHome }];
  // A list that is still null counts as zero accounts, so the entry stays out until at least two
  // are known. It is pushed here, before the rest, to take second place.
  if ((props.accounts?.length ?? 0) > 1) entries.push({ label: 'Switch Account', onPress: props.goToSwitchAccount });
  entries.push(
    { label: 'Book a Slot', onPress: props.goToBookSlot },
    { label: 'My Orders', onPress: props.goToMyOrders },
    { label: 'My Reports', onPress: () => void openWebsite(website.reportsUrl) },
    { label: 'My Settings', onPress: props.goToSettings },
    { label: 'Terms and Conditions', onPress: () => void openWebsite(website.tcUrl) },
    { label: 'Feedback', onPress: () => void openWebsite(website.feedbackUrl) },
    { label: 'Sign out', onPress: props.logout },
  );
  return entries;
}

/**
 * The socket row is drawn even without a debug slice and is then blank, while the other lines need
 * a truthy value. The version is passed in because the error line adds it to the copied text,
 * giving whoever receives the paste both the facts and the build.
 */
function DebugBlock({ basket, debug, version }: Pick<DrawerPanelProps, 'basket' | 'debug'> & { version: string }) {
  const message = debug?.message;
  return (
    <>
      <DebugRow>
        <WSInfo>{debug?.ws ?? ''}</WSInfo>
      </DebugRow>
      {basket?.uuid ? (
        <DebugLine copy={basket.uuid}>
          <BasketUuid>{basket.uuid}</BasketUuid>
        </DebugLine>
      ) : null}
      {basket?.axBasketId ? (
        <DebugLine copy={String(basket.axBasketId)}>
          <BasketUuid>
            {'AX basket Id:  '}
            <AxBasketId>{basket.axBasketId}</AxBasketId>
          </BasketUuid>
        </DebugLine>
      ) : null}
      {message ? (
        <DebugLine copy={asText(message)}>
          <BasketUuid>{asText(message)}</BasketUuid>
        </DebugLine>
      ) : null}
      {debug?.error ? (
        <DebugLine copy={`${JSON.stringify(debug)}Version No. ${version}`}>
          <WSError>{`Debug Info: ${debug.error}`}</WSError>
        </DebugLine>
      ) : null}
    </>
  );
}

/**
 * The content of the side drawer: the logo and the signed-in customer, one entry per destination, the diagnostic
 * facts while the debug setting is on, and the app version. It draws from its props and calls their handlers.
 */
export function DrawerPanel(props: DrawerPanelProps) {
  const { auth, basket, settings, debug, goToLogin, toCloseDrawer } = props;
  const version = getAppVersion();
  // Looked up during rendering and not subscribed to, so a change of environment shows at the next
  // redraw.
  const isTest = EnvironmentHelper.getEnv() === ENV.TEST;
  // The null check has to come first, because the in operator throws on null. The key check then
  // covers settings without a debugger entry, and only the string "true" turns the block on, not a
  // boolean.
  const showDebug = settings !== null && 'debugger' in settings && settings.debugger === 'true';

  return (
    <Panel testID="drawer-panel">
      <DrawerTouchable onPress={toCloseDrawer} testID="drawer-head">
        <Head>
          <IconWrapper>
            <IconLogo />
          </IconWrapper>
          {auth ? (
            <>
              <NameWrapper>
                <Name>{auth.given_name ?? ''}</Name>
              </NameWrapper>
              <AccountNumber>{auth.c_account ?? ''}</AccountNumber>
            </>
          ) : null}
        </Head>
      </DrawerTouchable>
      {auth ? (
        sessionEntries(props).map((entry) => <Item key={entry.label} {...entry} />)
      ) : (
        <Item label="Sign in" onPress={goToLogin} />
      )}
      {showDebug ? <DebugBlock basket={basket} debug={debug} version={version} /> : null}
      <SubBlock>
        <Version>
          {`Version No. ${version}`}
          {isTest ? '  ' : null}
          {isTest ? <Version isEnv>Test</Version> : null}
        </Version>
      </SubBlock>
    </Panel>
  );
}
