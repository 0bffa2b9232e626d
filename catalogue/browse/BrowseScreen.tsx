/*
 * Keeps the menu position in local state and the crumbs, search parameters and results in the
 * store, and joins them into one set of view properties for the phone or tablet form. A press or a
 * route parameter ends in a handler that moves the menu, rewrites the crumbs and, for a category
 * without children, asks for a search. New searches go through one queue, while next pages are
 * dispatched directly. Effect order matters: the first list is started before the route parameters
 * are read, and crumbs that came with parameters are applied after that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigatorNavigation, useNavigatorRoute } from '../../shell/navigation/screenNavigation';
import { ROUTES } from '../../core/constants';
import { getCrumbData, getDisplayName } from '../../core/helpers';
import type { CategoryNode, CrumbData, FilterSection } from '../../core/records';
import { moreSearch, resetSearch, setBreadCrumbs, toggleSearch } from '../../core/state/actions';
import { getWindowInfo } from '../../ui';
import { useNextPage } from '../results/useNextPage';
import {
  selectAggression,
  selectCrumbs,
  selectCurrentRoute,
  selectDeviceInfo,
  selectInit,
  selectIsLoadingMoreResults,
  selectIsLoadingSuggestions,
  selectIsSearchRunning,
  selectPage,
  selectSearchPanelShown,
  selectSearchParams,
  selectSearchResults,
  selectSearchSuggestions,
  selectSettings,
} from '../../core/state/selectors';
import { selectIsTablet } from '../../core/state/selectors';
import {
  categorySearchParams,
  childrenOf,
  isKeywordSearch,
  isNewListing,
  keywordSearchParams,
  mergeSearchParams,
  type QueryInput,
} from './browseRules';
import { BrowseMobile } from './BrowseMobile';
import { BrowseTablet } from './BrowseTablet';
import type { BrowseViewProps } from './browseTypes';
import { ResultsTitle } from './ResultsTitle';
import { useSearchQueue } from './useSearchQueue';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/**
 * Gives a tablet crumb at level 0, or no crumb when the index points at nothing.
 */
const rootCrumb = (node: CategoryNode | undefined): CrumbData[] =>
  node ? [{ id: node.id, name: node.name, qty: node.qty, query: node.query, level: 0 }] : [];

/**
 * The Browse tab: the category menu over the results, the crumb bar, keyword, category and link searches, and the
 * results grid with filters, sort and pages. Other screens steer it through its route parameters, each taken once
 * and cleared. A search asked for while one runs waits for it (see `useSearchQueue`).
 */
export function BrowseScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigatorNavigation();
  const route = useNavigatorRoute<typeof ROUTES.BROWSE>();
  const params = route.params;

  const isTablet = useAppSelector(selectIsTablet);
  const init = useAppSelector(selectInit);
  const crumbs = useAppSelector(selectCrumbs);
  const aggression = useAppSelector(selectAggression);
  const searchResults = useAppSelector(selectSearchResults);
  const searchParams = useAppSelector(selectSearchParams);
  const page = useAppSelector(selectPage);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const isSearchPanelOpen = useAppSelector(selectSearchPanelShown);
  const searchRunning = useAppSelector(selectIsSearchRunning);
  const loadingMore = useAppSelector(selectIsLoadingMoreResults);
  const deviceInfo = useAppSelector(selectDeviceInfo);
  // Stays undefined until the tree is a real array, which is what the first list waits for.
  const root = Array.isArray(init?.categoryList) ? init.categoryList : undefined;
  const queue = useSearchQueue();

  // On phones this is the list of the level on show. On tablets it stays the root list, and the
  // columns are found through the three level indexes. While undefined, a `categoryIndex`
  // parameter has to wait.
  const [menuList, setMenuList] = useState<CategoryNode[] | undefined>(undefined);
  // Chosen position at each depth, counted within the parent's list. Together they form the path
  // from the root, such as 1, 0, 0 for the first child of the first child of the second root
  // category.
  const [level0, setLevel0] = useState(0);
  const [level1, setLevel1] = useState(0);
  const [level2, setLevel2] = useState(0);
  // On phones the depth of the list shown, 0 being the root; on tablets the column last chosen
  // from.
  const [currentLevel, setCurrentLevel] = useState(0);
  const [showMenu, setShowMenu] = useState(true);
  const [showMenuHeader, setShowMenuHeader] = useState(false);
  const [headerItem, setHeaderItem] = useState<CrumbData | undefined>(undefined);
  const [keyword, setKeyword] = useState('');
  const [listFacets, setListFacets] = useState<FilterSection[] | null>(null);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // A ref, so that storing crumbs causes no render of its own.
  const pendingCrumbs = useRef<CrumbData[] | null>(null);

  const setCrumbs = (next: CrumbData[]) => dispatch(setBreadCrumbs(next));

  const categorySearch = (node: CategoryNode | CrumbData, hideMenu = true) => {
    queue.request(categorySearchParams(node));
    if (hideMenu) setShowMenu(false);
  };

  // Blank text returns before anything changes, so the menu and the typed keyword stay. Otherwise
  // '  beef  ' is stored and searched as 'beef'.
  const keywordSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setKeyword(trimmed);
    setShowMenu(false);
    queue.request(keywordSearchParams(trimmed));
  };

  // Hands the queue a function instead of finished parameters. If the request has to wait, the
  // merge then uses the parameters in force when it is sent, and does not undo what the running
  // search changed.
  const updateSearchParams = (query: QueryInput, resetPage?: boolean, fromDefaults?: boolean) =>
    queue.request((state) => mergeSearchParams(query, selectSearchParams(state), resetPage, fromDefaults));

  // Leaves the search and its results alone. A crumb is set only on a tablet and for an index
  // above 0; otherwise the crumbs become empty.
  const backToRoot = (index?: number) => {
    setMenuList(root);
    setCurrentLevel(0);
    setLevel0(index ?? 0);
    setCrumbs(isTablet && index !== undefined && index > 0 ? rootCrumb(root?.[index]) : []);
    setShowMenuHeader(false);
    setShowMenu(true);
  };

  // Unlike `backToRoot`, this also empties the results. The queue is dropped as well, so that no
  // waiting search follows the reset.
  const fullReset = () => {
    queue.drop();
    setShowMenu(true);
    setShowMenuHeader(false);
    setMenuList(root);
    setLevel0(0);
    setLevel1(0);
    setLevel2(0);
    setCurrentLevel(0);
    setCrumbs([]);
    dispatch(resetSearch());
  };

  // `index` counts in the list on show, or in the root list with `fromRoot`, which is needed when
  // that list is not set yet or is a deeper one. On a phone, index 1 at level 0 makes the children
  // of root[1] the new list and `currentLevel` 1.
  const setNextCategory = (index: number, level: number, fromRoot = false) => {
    setShowMenu(true);
    setShowMenuHeader(true);
    if (level === 0) setLevel0(index);
    else if (level === 1) setLevel1(index);
    else if (level === 2) setLevel2(index);
    if (level >= 3) return;
    const node = (fromRoot ? root : menuList)?.[index];
    if (!node) return;
    if (!isTablet) setMenuList(childrenOf(node));
    setCurrentLevel(level + 1);
    // The crumb carries the level of the list it opens, one more than the row's own.
    // `onCrumbPress` relies on this to keep the pressed crumb on phones.
    const crumb: CrumbData = { ...getCrumbData(node, index, level + 1) };
    // A root choice replaces the crumbs, so repeating it does not add a second one.
    setCrumbs(fromRoot || level === 0 ? [crumb] : [...crumbs, crumb]);
    setHeaderItem(crumb);
    // Comes last because the search hides the menu, which overrides the `setShowMenu(true)` at the
    // top.
    if (childrenOf(node).length === 0) categorySearch(node);
  };

  // A new root category makes the old choices in the other two columns meaningless, so both go
  // back to their first row.
  const onTabletRootPress = (index: number) => {
    const node = root?.[index];
    setShowMenu(true);
    setLevel0(index);
    setLevel1(0);
    setLevel2(0);
    setCurrentLevel(0);
    if (!node) return;
    setCrumbs([getCrumbData(node, index, 0)]);
    if (childrenOf(node).length === 0) categorySearch(node);
  };

  // Crumbs are rebuilt from the chosen path instead of appended, so pressing several rows of this
  // column in turn never piles them up.
  const onTabletColumn1Press = (index: number) => {
    const parent = root?.[level0];
    const node = childrenOf(parent)[index];
    setLevel1(index);
    setLevel2(0);
    setCurrentLevel(1);
    if (!parent || !node) return;
    setCrumbs([getCrumbData(parent, level0, 0), getCrumbData(node, index, 1)]);
    if (childrenOf(node).length === 0) categorySearch(node);
  };

  // This is the last column, so the category is searched whether or not it has children.
  const onTabletColumn2Press = (index: number) => {
    const parent = root?.[level0];
    const child = childrenOf(parent)[level1];
    const node = childrenOf(child)[index];
    setLevel2(index);
    setCurrentLevel(2);
    if (!parent || !child || !node) return;
    setCrumbs([getCrumbData(parent, level0, 0), getCrumbData(child, level1, 1), getCrumbData(node, index, 2)]);
    categorySearch(node);
  };

  const onCrumbPress = (crumb: CrumbData) => {
    const level = crumb.level;
    if (typeof level !== 'number') {
      // a crumb sent by product details knows only its category: search it
      categorySearch(crumb);
      return;
    }
    setShowMenu(true);
    setHeaderItem(crumb);
    setCurrentLevel(level);
    // With phone crumbs at levels 1 and 2, pressing the first keeps one. Tablet crumbs start at 0,
    // so pressing the first keeps none.
    setCrumbs(crumbs.slice(0, level));
    // Tablet columns read the root list and the level indexes, so there is no list to swap.
    if (isTablet) return;
    const pos = crumb.pos ?? 0;
    // `pos` is the crumb's place in its parent's list, and the levels above it come from the path
    // still held in state. A level 2 crumb with `pos` 0 and `level0` 1 opens the children of the
    // first child of root[1].
    const rootChildren = (at: number) => childrenOf(root?.[at]);
    if (level === 1) setMenuList(rootChildren(pos));
    else if (level === 2) setMenuList(childrenOf(rootChildren(level0)[pos]));
    else if (level === 3) setMenuList(childrenOf(childrenOf(rootChildren(level0)[level1])[pos]));
  };

  const selectRootCategory = (index: number) => {
    if (isTablet) onTabletRootPress(index);
    else setNextCategory(index, 0, true);
  };

  // the effects below call the handlers of the render in which their inputs changed
  const handlers = useRef({ backToRoot, categorySearch, setNextCategory, fullReset, keywordSearch });
  handlers.current = { backToRoot, categorySearch, setNextCategory, fullReset, keywordSearch };
  const paramHandlers = useRef({ selectRootCategory, updateSearchParams, hasMenu: !!menuList });
  // `hasMenu` is the value of this render, so it is still false in the pass that builds the first
  // list.
  paramHandlers.current = { selectRootCategory, updateSearchParams, hasMenu: !!menuList };

  // the first list, once the category tree is there
  useEffect(() => {
    // Once a list exists, a newly loaded tree does not move the user away from it.
    if (menuList || !root) return;
    const index = params?.categoryIndex;
    const h = handlers.current;
    if (typeof index === 'number' && index >= 0) {
      if (isTablet) {
        // This order matters: `backToRoot` shows the menu and the search then hides it.
        h.backToRoot(index);
        if (root[index]) h.categorySearch(root[index]);
      } else {
        h.setNextCategory(index, 0, true);
      }
      // the parameter handling that this starts selects the category a second time
      navigation.setParams({ searchCategory: null });
    } else {
      h.backToRoot();
    }
    // only a new tree starts a first list; the parameters are read as they stand
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [init]);

  // the route parameters, each taken once and cleared
  useEffect(() => {
    if (!params) return;
    const h = { ...handlers.current, ...paramHandlers.current };
    const cleared: Record<string, null | number> = {};
    // The reset goes first, so a keyword, category or query arriving with it is searched
    // afterwards and not dropped.
    if (params.resetBrowse) {
      cleared.resetBrowse = null;
      h.fullReset();
    }
    if (params.hideMenu) {
      cleared.hideMenu = null;
      setShowMenu(false);
      dispatch(toggleSearch(true));
    }
    // The type check skips the null left by clearing.
    if (typeof params.keyword === 'string') {
      cleared.keyword = null;
      h.keywordSearch(params.keyword);
    }
    if (params.searchCategory) {
      cleared.searchCategory = null;
      h.categorySearch(params.searchCategory);
    }
    // Without a menu list the index is left uncleared, so a later pass can still take it. It is
    // cleared to -1, which this test refuses.
    if (typeof params.categoryIndex === 'number' && params.categoryIndex >= 0 && h.hasMenu) {
      cleared.categoryIndex = -1;
      h.selectRootCategory(params.categoryIndex);
    }
    if (params.query) {
      cleared.query = null;
      setShowMenu(false);
      h.updateSearchParams(params.query as QueryInput);
    }
    // Held back so that the crumbs change together with the results they describe.
    if (Array.isArray(params.updatedCrumbs)) {
      cleared.updatedCrumbs = null;
      pendingCrumbs.current = params.updatedCrumbs;
    }
    setSuggestionsShown(false);
    // Setting parameters runs this effect again. The second pass finds nothing to clear and stops
    // here; an unconditional call would loop.
    if (Object.keys(cleared).length > 0) navigation.setParams(cleared);
  }, [params, dispatch, navigation]);

  // Runs when the results change, and once on mount, where crumbs given with the opening
  // parameters are applied at once.
  useEffect(() => {
    if (!pendingCrumbs.current) return;
    dispatch(setBreadCrumbs(pendingCrumbs.current));
    pendingCrumbs.current = null;
  }, [searchResults, dispatch]);

  // While another route is current, the filters keep their last value. Coming back to Browse
  // copies whatever the store holds by then.
  useEffect(() => {
    if (currentRoute === ROUTES.BROWSE) setListFacets(aggression);
  }, [aggression, currentRoute]);

  // Closing the panel clears only the typed text; the search in force lives in `searchParams` and
  // stays.
  useEffect(() => {
    if (isSearchPanelOpen) return;
    setSuggestionsShown(false);
    setKeyword('');
  }, [isSearchPanelOpen]);

  // Returns whether a page was really asked for. Pages count from 0: page 0 of 2 asks for page 1,
  // and page 1 of 2 asks for nothing. A running new search blocks it, since its results would
  // belong to other parameters.
  const askForPage = useCallback((): boolean => {
    if (currentRoute !== ROUTES.BROWSE || !searchParams || searchRunning) return false;
    if (typeof page?.number !== 'number' || page.number === Number(page.totalPages) - 1) return false;
    dispatch(moreSearch({ ...searchParams, page: page.number + 1 }));
    return true;
  }, [currentRoute, searchParams, searchRunning, page, dispatch]);
  const loadMoreResults = useNextPage(askForPage, loadingMore);

  const keywordShown = isKeywordSearch(searchParams);
  const titleShown = !showMenu && (keywordShown || isNewListing(searchParams));
  const window = getWindowInfo();

  // Some fields call `useAppSelector` in place, so this object must be built on every render, with
  // no early return above it.
  const view: BrowseViewProps = {
    crumbs,
    onCrumbPress,
    // The root crumb empties the results on a tablet, but on a phone it only returns to the root
    // list.
    goToRoot: () => (isTablet ? fullReset() : backToRoot()),
    toggleMenu: () => setShowMenu((shown) => !shown),
    showMenu,
    isKeywordSearch: keywordShown,
    isSearchPanelOpen,
    keyword,
    setKeyword,
    suggestionsShown,
    setSuggestionsShown,
    searchSuggestions: useAppSelector(selectSearchSuggestions),
    isLoadingSuggestions: useAppSelector(selectIsLoadingSuggestions),
    settings: useAppSelector(selectSettings),
    currentRoute,
    navigation,
    rootList: root,
    menuList,
    currentLevel,
    level0,
    level1,
    level2,
    showMenuHeader,
    headerItem,
    // Leaves out `fromRoot`, so an index from the menu counts in the list on show.
    setNextCategory: (index, level) => setNextCategory(index, level),
    onTabletRootPress,
    onTabletColumn1Press,
    onTabletColumn2Press,
    menuDistance: Math.max(deviceInfo?.width ?? window.width, deviceInfo?.height ?? window.height),
    results: searchResults,
    page,
    isLoading: searchRunning,
    isLoadingMore: loadingMore,
    loadMoreResults,
    aggression: listFacets,
    searchParams,
    updateSearchParams,
    listHeaderComponent: titleShown ? (
      <ResultsTitle
        isKeywordSearch={keywordShown}
        displayName={getDisplayName(searchParams, aggression, searchParams?.advanced === 'true')}
        page={page}
      />
    ) : null,
    navigateToProduct: (itemId?: string) =>
      navigation.navigate(ROUTES.PRODUCT_DETAILS, { itemId, isSearch: keywordShown, fromRoute: ROUTES.BROWSE }),
    trackingSource: keywordShown ? 'Search' : 'Browse',
  };
  // The state lives above both forms, so a change between them keeps the menu position and the
  // keyword.
  return isTablet ? <BrowseTablet {...view} /> : <BrowseMobile {...view} />;
}

export default BrowseScreen;
