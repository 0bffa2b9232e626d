import { useMemo } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';

import { getFilteredSystemMessage } from '../../core/helpers';
import type { SystemMessage, SystemMessages } from '../../core/records';
import { KitText } from '../../ui/typography/Typography';
import { KitTouchable } from '../../ui/layout/LayoutPrimitives';

export type SystemMessageBarProps = {
  systemMessages: SystemMessages | null | undefined;
  isTablet: boolean;
  /** A tap on the strip. */
  callback: () => void;
};

/** The maintenance notices when there are any, else the announcements, else nothing. */
export function chooseBarMessages(systemMessages: SystemMessages | null | undefined): SystemMessage[] {
  const maintenance = getFilteredSystemMessage(systemMessages?.maintenance);
  if (maintenance.length > 0) return maintenance;
  return getFilteredSystemMessage(systemMessages?.announcement);
}

/**
 * The strip above the screens with the current messages, a region of the page of its own; a tap opens them in the
 * maintenance modal.
 */
export function SystemMessageBar({ systemMessages, isTablet, callback }: SystemMessageBarProps) {
  const messages = useMemo(() => chooseBarMessages(systemMessages), [systemMessages]);
  if (messages.length === 0) return null;

  return (
    <View role="region" aria-label="System messages">
      <Strip onPress={callback} accessibilityRole="button" testID="system-message-bar">
        {messages.map((entry, index) => (
          <Line key={`${index}-${String(entry.heading)}`} $isTablet={isTablet}>
            {typeof entry.message === 'string' ? entry.message : ''}
          </Line>
        ))}
      </Strip>
    </View>
  );
}

const Strip = styled(KitTouchable)`
  flex: 0;
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  width: 100%;
  overflow: hidden;
  padding: 0px 20px;
  z-index: 10;
  elevation: 10;
  background-color: ${(p) => p.theme.secondaryBgColor};
`;

const Line = styled(KitText)<{ $isTablet: boolean }>`
  width: 100%;
  text-align: center;
  font-size: ${(p) => (p.$isTablet ? 12 : 11)}px;
  line-height: 14px;
  color: ${(p) => p.theme.tertiaryTextColor};
`;
