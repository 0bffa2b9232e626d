/*
 * Shows account facts from the store beside an editable local copy of the customer's ordering
 * defaults. Stored settings flow into that copy through loadStoredSettings when they arrive; the
 * controls change the copy through "edit", and the button sends the difference that
 * settingsChanges finds between the two. Sending needs both an edit since the last send and loaded
 * settings. The upselling switch has its own state and bypasses this path by dispatching at once.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Switch } from 'react-native';

import {
  DEFAULT_PAYMENT_TYPE,
  DROPDOWN_LIST,
  PAYMENT_TYPES,
  PLACEHOLDER,
  ROUTES,
  SERVICE_TYPE,
  SETTINGS,
} from '../../core/constants';
import { getAddressLine } from '../../core/helpers';
import type { AccountPaymentOption, UserSettings } from '../../core/records';
import { updateAllSettings } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectAuth,
  selectBranchList,
  selectLoadedSettings,
  selectLoading,
  selectProfile,
} from '../../core/state/selectors';
import { ButtonMain, Dropdown, TabHeader, theme, WrapperView, type DropdownItem } from '../../ui';
import type { TabParamList } from '../navigation/routeTypes';
import { loadStoredSettings, settingsChanges, type EditedSettings } from './settingsChanges';
import {
  Block,
  ButtonWrapper,
  ContentText,
  Group,
  Instructions,
  Number,
  Section,
  SettingsText,
  SettingsWrapper,
  SwitchBlock,
  ToggleText,
} from './SettingsScreenStyles';

/**
 * What the controls hold until stored settings replace them. They also count when the customer
 * saves: a key missing from the stored settings is sent with the value held here, so with nothing
 * stored and only the contact edited, the service goes as UNSELECTED and the branch and
 * instructions as null.
 */
const FIRST_VALUES: EditedSettings = {
  serviceType: SERVICE_TYPE.UNSELECTED,
  paymentType: PAYMENT_TYPES.CDC.mode,
  branchId: null,
  deliveryContact: null,
  instructions: null,
};

/** The payment choices of the account: its options of a known mode, or the card alone when it lists none. */
function paymentItems(options: readonly AccountPaymentOption[] | undefined): DropdownItem[] {
  // Undefined and an empty list both fall back to the default. A list holding only unknown modes
  // does not: it is used as it is and yields no choices.
  const listed: readonly { mode?: unknown }[] = options && options.length > 0 ? options : DEFAULT_PAYMENT_TYPE;
  // Returning an array of one or none lets a single pass both filter and convert: CDC, XYZ, CHQ
  // becomes two items in the same order.
  return listed.flatMap(({ mode }) => {
    // the table's own keys only: "toString" or "constructor" are members of every object, not payment modes
    const known =
      typeof mode === 'string' && Object.prototype.hasOwnProperty.call(PAYMENT_TYPES, mode)
        ? PAYMENT_TYPES[mode as keyof typeof PAYMENT_TYPES]
        : null;
    // The mode serves as value and key, so what the dropdown reports back is the code that is
    // stored and sent, not the title.
    return known ? [{ label: known.title, value: known.mode, key: known.mode }] : [];
  });
}

/**
 * The trading account's facts and the customer's server-kept defaults for ordering. Edits are held here and sent
 * together, only the changed keys, by "Update settings"; the "Skip Upselling" switch (while the debug setting is on)
 * is saved at once. The tab keeps the screen once visited, edits included.
 */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // null while none are loaded, and after a failed load: its marker is no record of the customer's
  const stored = useAppSelector(selectLoadedSettings);
  const profile = useAppSelector(selectProfile);
  const auth = useAppSelector(selectAuth);
  const branchList = useAppSelector(selectBranchList);
  // This flag of the loading slice drives the button's busy look; when it is absent the button is
  // idle.
  const isSaving = useAppSelector(selectLoading).settings === true;

  // Local, so typing never touches the store; other screens see the stored values until an update
  // is sent.
  const [edited, setEdited] = useState<EditedSettings>(FIRST_VALUES);
  // Records that an edit happened, not that a value differs: typing a text and restoring it leaves
  // this true.
  const [settingsChanged, setSettingsChanged] = useState(false);
  const [skipUpselling, setSkipUpselling] = useState(false);

  // the stored values, whenever the settings arrive; the edited flag stays as it is
  useEffect(() => {
    // Without loaded settings the first values stay in the controls.
    if (!stored) return;
    // The updater form builds on the latest held values, which matter because empty or missing
    // stored values leave them in place.
    setEdited((held) => loadStoredSettings(stored, held));
    // The setting is compared as text, so a missing value or any other string sets the switch to
    // off.
    setSkipUpselling(stored.skipUpselling === 'true');
  }, [stored]);

  // The one way in for the form controls: it merges the changed key into the held values and marks
  // the screen as edited, so a new control that skips it could change a value the button would not
  // send.
  const edit = (change: Partial<EditedSettings>) => {
    setEdited((held) => ({ ...held, ...change }));
    setSettingsChanged(true);
  };

  const updateSettings = () => {
    // A press without an edit is ignored. So is one without loaded settings, since there would be
    // nothing to compare with and every first value would look like a change.
    if (!settingsChanged || !stored) return;
    // With 'Use the side door' stored and 'Ring the bell' typed, only the instructions key is
    // passed on. After an edit undone by hand the record is empty and is still dispatched.
    dispatch(updateAllSettings(settingsChanges(stored, edited)));
    // Cleared on sending, not on the answer, so a repeated press sends nothing until the next
    // edit.
    setSettingsChanged(false);
  };

  // Dispatches a record with the single toggle key, so pending edits in the form are neither sent
  // nor cleared, and the edited flag is left alone.
  const toggleSkipUpselling = (on: boolean) => {
    // Typed loosely because the key is computed from a constant and the value is a boolean; the
    // cast on the next line then passes it as settings.
    const toggle: Record<string, unknown> = { [SETTINGS.DEV_SKIP_UPSELLING]: on };
    dispatch(updateAllSettings(toggle as UserSettings));
    // Moves the switch at once instead of waiting for the store, as it is controlled by this
    // state.
    setSkipUpselling(on);
  };

  // Without a profile this computes the card alone, but the payment dropdown is not drawn then.
  const payments = useMemo(() => paymentItems(profile?.paymentOptions), [profile]);
  // A hook must run on each render, so a missing list becomes an empty one here and the section
  // itself is dropped further down. A branch without a name gets an empty label, one without a
  // code the value null.
  const branches = useMemo(
    () =>
      (branchList ?? []).map((branch) => ({ label: branch.name ?? '', value: branch.code ?? null, key: branch.code })),
    [branchList],
  );
  // Any non-empty string shows the toggles, even 'false'; a missing, empty or non-string value
  // hides them.
  const debuggerOn = typeof stored?.debugger === 'string' && stored.debugger !== '';

  // Groups and titles are drawn around whatever is known: each account fact disappears with its
  // value, while the service, contact and instructions controls are there even before settings
  // load. Held nulls are turned into empty strings for the text fields, which keeps them
  // controlled. Closing resets the tab navigation to Home alone, so no earlier route is kept to go
  // back to.
  return (
    <WrapperView testID="settings-screen">
      <TabHeader
        title="Account Settings"
        showClose
        closeCallback={() => navigation.reset({ index: 0, routes: [{ name: ROUTES.HOME }] })}
      />
      <SettingsWrapper keyboardShouldPersistTaps="handled">
        <Group>
          {profile?.id ? (
            <Section>
              <SettingsText title>Trading Account</SettingsText>
              <SettingsText>{profile.id}</SettingsText>
            </Section>
          ) : null}
          {profile?.name ? (
            <Section>
              <SettingsText title>Business Name</SettingsText>
              <SettingsText>{profile.name}</SettingsText>
            </Section>
          ) : null}
        </Group>
        {debuggerOn ? (
          <Group>
            <Section>
              <ToggleText>Feature toggles</ToggleText>
              <SwitchBlock>
                <SettingsText>Skip Upselling</SettingsText>
                <Switch
                  value={skipUpselling}
                  onValueChange={toggleSkipUpselling}
                  accessibilityLabel="Skip Upselling"
                  accessibilityRole="switch"
                />
              </SwitchBlock>
            </Section>
          </Group>
        ) : null}
        <Group>
          {profile?.contactNumber ? (
            <Section>
              <SettingsText title>Contact Number</SettingsText>
              <SettingsText>{profile.contactNumber}</SettingsText>
            </Section>
          ) : null}
          {auth?.email ? (
            <Section>
              <SettingsText title>Email</SettingsText>
              <SettingsText>{auth.email}</SettingsText>
            </Section>
          ) : null}
          {profile?.address ? (
            <Section>
              <SettingsText title>Delivery Address</SettingsText>
              <ContentText>{getAddressLine(profile.address)}</ContentText>
            </Section>
          ) : null}
        </Group>
        <Group>
          <Section>
            <SettingsText title>Default Service</SettingsText>
            <Block>
              <Dropdown
                items={DROPDOWN_LIST.SERVICE_TYPE}
                value={edited.serviceType}
                placeholder={PLACEHOLDER.SERVICE_TYPE}
                callback={(value) => edit({ serviceType: String(value) })}
                testID="settings-service"
              />
            </Block>
          </Section>
          <Section>
            <SettingsText title>Default Payment</SettingsText>
            {profile ? (
              <Block>
                <Dropdown
                  items={payments}
                  value={edited.paymentType}
                  placeholder={PLACEHOLDER.PAYMENT_TYPE}
                  callback={(value) => edit({ paymentType: value === null ? null : String(value) })}
                  testID="settings-payment"
                />
              </Block>
            ) : null}
          </Section>
          {branchList ? (
            <Section>
              <SettingsText title>Collection Branch</SettingsText>
              <Block hasPadding>
                <Dropdown
                  items={branches}
                  value={edited.branchId}
                  placeholder={PLACEHOLDER.BRANCH}
                  callback={(value) => edit({ branchId: value === null ? null : String(value) })}
                  testID="settings-branch"
                />
              </Block>
            </Section>
          ) : null}
          <Section>
            <SettingsText title>Delivery Contact Number</SettingsText>
            <Number
              value={edited.deliveryContact ?? ''}
              onChangeText={(text: string) => edit({ deliveryContact: text })}
              placeholder={PLACEHOLDER.CONTACT_NUM}
              placeholderTextColor={theme.secondaryTextColor}
              accessibilityLabel="Delivery Contact Number"
            />
          </Section>
          <Section>
            <SettingsText title>Delivery Instructions</SettingsText>
            <Instructions
              multiline
              value={edited.instructions ?? ''}
              onChangeText={(text: string) => edit({ instructions: text })}
              placeholder={PLACEHOLDER.INSTRUCTIONS}
              placeholderTextColor={theme.quaternaryTextColor}
              accessibilityLabel="Delivery Instructions"
            />
          </Section>
        </Group>
        <ButtonWrapper>
          <ButtonMain text="Update settings" isLarge loading={isSaving} onPress={updateSettings} />
        </ButtonWrapper>
      </SettingsWrapper>
    </WrapperView>
  );
}

export default SettingsScreen;
