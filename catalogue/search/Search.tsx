import { useEffect, useRef, type ComponentRef } from 'react';
import { Keyboard } from 'react-native';

import { REGEX, ROUTES, SETTINGS, TIMES_IN_MS } from '../../core/constants';
import {
  encodeSearchKeywords,
  getSearchKeywords,
  incrementSearchKeyword,
  mergeSearchKeywords,
} from '../../core/helpers';
import { isSettingsLoadFailure, type SearchSuggestion } from '../../core/records';
import { getSearchSuggestions, resetSearchSuggestions, setSetting } from '../../core/state/actions';
import type { SettingsState } from '../../core/state/sliceTypes';
import { IconClose, IconSearch, KitTextField, Loading, theme } from '../../ui';
import { openBrowse, suggestionTarget, type SearchNavigation } from './searchNavigation';
import { ClearButton, FieldBox, IconBox, Panel, SpinnerBox } from './SearchStyles';
import { SearchSuggestions } from './SearchSuggestions';
import { useDebouncedValue } from './useDebouncedValue';
import { useAppDispatch } from '../../core/state/hooks';

export type SearchProps = {
  /** The field's text, held by the screen. */
  keyword: string;
  /** Stores the field's text; without it typing changes nothing. */
  setKeyword?: (keyword: string) => void;
  /** The suggestion list is open. */
  isShowSearchSuggestions?: boolean;
  setShowSearchSuggestions: (show: boolean) => void;
  searchSuggestions?: SearchSuggestion[] | null;
  /** A suggestion request is on its way: a small spinner in the field. */
  isLoading?: boolean;
  /** The customer's settings, for the keyword counts. */
  settings?: SettingsState;
  navigation: SearchNavigation;
  /** On Browse the box rewrites Browse's parameters; elsewhere it opens Browse. */
  currentRoute?: string;
  /** The light panel background. */
  light?: boolean;
};

const isOnlyBlanks = (text: string) => REGEX.ONLY_SPACES_REGEX.test(text);

/**
 * The product search box: suggestions 250 ms after the last keystroke and on focus, a submit that counts the keyword
 * in the customer's settings and opens Browse with it, and a clear button.
 */
export function Search({
  keyword,
  setKeyword,
  isShowSearchSuggestions,
  setShowSearchSuggestions,
  searchSuggestions,
  isLoading,
  settings,
  navigation,
  currentRoute,
  light,
}: SearchProps) {
  const dispatch = useAppDispatch();
  const field = useRef<ComponentRef<typeof KitTextField>>(null);
  // a row being pressed keeps the list through the field's blur (a click in the browser blurs the field first)
  const pressingRow = useRef(false);
  // set while the clear button moves the focus to the field
  const clearing = useRef(false);
  const latestKeyword = useRef(keyword);
  latestKeyword.current = keyword;
  const debouncedKeyword = useDebouncedValue(keyword, TIMES_IN_MS.SEARCH_SUGGESTIONS_DEBOUNCE_TIME);

  useEffect(() => {
    const current = latestKeyword.current;
    if (current !== '' && !isOnlyBlanks(current)) dispatch(getSearchSuggestions(current));
  }, [debouncedKeyword, dispatch]);

  useEffect(() => {
    const empty = !Array.isArray(searchSuggestions) || searchSuggestions.length === 0;
    if (empty && latestKeyword.current !== '') setShowSearchSuggestions(false);
  }, [searchSuggestions, debouncedKeyword, setShowSearchSuggestions]);

  const onChangeText = (text: string) => {
    if (!setKeyword) return;
    setShowSearchSuggestions(true);
    setKeyword(text);
  };

  const onFocus = () => {
    // the focus the clear button moves here asks for nothing: it would ask for the text just cleared
    if (clearing.current) {
      clearing.current = false;
      return;
    }
    setShowSearchSuggestions(true);
    dispatch(getSearchSuggestions(keyword));
  };

  const onBlur = () => {
    clearing.current = false;
    if (!pressingRow.current) setShowSearchSuggestions(false);
  };

  const onSubmit = () => {
    const text = keyword.trim();
    if (text === '') return;
    if (settings && !isSettingsLoadFailure(settings)) {
      const counts = getSearchKeywords(settings);
      const next = mergeSearchKeywords(counts, incrementSearchKeyword(text, counts, settings));
      dispatch(setSetting(SETTINGS.USER_SEARCH_KEYWORDS, encodeSearchKeywords(next)));
    }
    setShowSearchSuggestions(false);
    openBrowse(navigation, currentRoute, { keyword: text });
  };

  const onSuggestion = (index: number) => {
    pressingRow.current = false;
    const suggestion = Array.isArray(searchSuggestions) ? searchSuggestions[index] : undefined;
    if (!suggestion) return;
    setShowSearchSuggestions(false);
    Keyboard.dismiss();
    setKeyword?.('');
    dispatch(resetSearchSuggestions());
    const target = suggestionTarget(suggestion);
    if (target.kind === 'route') navigation.navigate(target.route);
    else openBrowse(navigation, currentRoute, target.params);
  };

  const onClear = () => {
    setShowSearchSuggestions(false);
    setKeyword?.('');
    // a field that still has the focus gets no focus event; its next blur drops the mark
    clearing.current = true;
    field.current?.focus();
    dispatch(resetSearchSuggestions());
    if (currentRoute === ROUTES.BROWSE) navigation.setParams({ resetBrowse: true });
  };

  return (
    <>
      <Panel light={light}>
        <FieldBox>
          <IconBox>
            <IconSearch isLight />
          </IconBox>
          <KitTextField
            ref={field}
            value={keyword}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmit}
            placeholder="Search 2000+ products"
            placeholderTextColor={theme.secondaryTextColor}
            returnKeyType="search"
            accessibilityLabel="Search products"
          />
          {isLoading ? (
            <SpinnerBox>
              <Loading isLight isTiny />
            </SpinnerBox>
          ) : null}
          {keyword !== '' ? (
            <ClearButton accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear}>
              <IconClose />
            </ClearButton>
          ) : null}
        </FieldBox>
      </Panel>
      <SearchSuggestions
        show={isShowSearchSuggestions}
        searchSuggestions={searchSuggestions}
        search={onSuggestion}
        onRowPressIn={() => {
          pressingRow.current = true;
        }}
        onRowPressOut={() => {
          pressingRow.current = false;
        }}
      />
    </>
  );
}
