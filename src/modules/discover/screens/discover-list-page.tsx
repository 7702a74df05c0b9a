import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { EmptyStateWidget, ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';

/** Cards drawn before the list has measured its space (and all a test without layout sees). */
const FIRST_CARDS = 12;

export interface DiscoverListPageProps<T> {
  loading: boolean;
  loadingText: string;
  onRefresh: () => Promise<void>;
  /** What stands above the cards: search field, chips, title row and map preview. */
  header: ReactNode;
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  empty: { title: string; icon: ReactNode };
  /** The last load failed: its text with a retry in place of the cards (never the empty state). */
  error?: string | null;
  testId: string;
  /** Stays in place above the page, also while it loads (the search field keeps its focus). */
  top?: ReactNode;
}

/**
 * A page of the discover tab: only the loading indicator while its load runs, else a pullable
 * scrolling area with its header and its cards, virtualised so that hundreds of them scroll smoothly.
 */
export function DiscoverListPage<T>(props: DiscoverListPageProps<T>) {
  const { loading, loadingText, onRefresh, header, items, itemKey, renderItem, empty, error, testId, top } =
    props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {top}
      {loading ? (
        <VelmoraLoadingIndicator message={loadingText} />
      ) : (
        <PullToRefresh onRefresh={onRefresh} scrollerRef={setScroller}>
          {/* One pixel taller than the area, so a short page can be pulled too. */}
          <Box
            data-testid={testId}
            sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100% + 1px)' }}
          >
            {header}
            {error ? (
              <ErrorStateWidget message={error} onRetry={() => void onRefresh()} />
            ) : items.length === 0 ? (
              <EmptyStateWidget title={empty.title} icon={empty.icon} />
            ) : scroller ? (
              <Virtuoso
                customScrollParent={scroller}
                data={items}
                initialItemCount={Math.min(items.length, FIRST_CARDS)}
                computeItemKey={(_, item) => itemKey(item)}
                itemContent={(_, item) => renderItem(item)}
              />
            ) : null}
            <Box sx={{ height: 8, flexShrink: 0 }} />
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

/** The title of a list with its count at the right end. */
export function ListTitleRow({ title, count }: { title: string; count: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '8px', pb: '8px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{ color: (t) => (t.palette.mode === 'dark' ? 'text.secondary' : KitColors.mutedGrey) }}
      >
        {count}
      </Typography>
    </Box>
  );
}
