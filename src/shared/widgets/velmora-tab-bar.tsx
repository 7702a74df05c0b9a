/*
 * Draws a segmented row of tabs and ties it to a tab controller. `VelmoraTabBar` keeps no state:
 * the selected index comes in and a tapped index goes out through `onTap`. `VelmoraTabBarView`
 * holds a copy of the controller's index, hands taps to `animateTo` and moves the highlight when
 * the controller notifies it, not on the tap itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { badgeLabel } from './badge-icon';
import { KitColors } from './kit-colors';
import type { TabController } from './tab-controller';

export interface VelmoraTab {
  /**
   * Also the React key of the segment, so labels must differ within one bar.
   */
  label: string;
  /**
   * Left undefined, no badge is drawn; a given count is turned into text by `badgeLabel`.
   */
  badgeCount?: number;
  icon?: ReactNode;
}

export interface VelmoraTabBarProps {
  tabs: readonly VelmoraTab[];
  /**
   * An index that matches no tab leaves every segment unselected.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The segmented tab bar: one equal segment per tab on a rounded track. */
export function VelmoraTabBar({ tabs, selectedIndex, onTap }: VelmoraTabBarProps) {
  // The track is 12px round with 3px of padding, so the 9px radius of a segment keeps the two
  // curves parallel. Change one of the three and the others should follow.
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ px: '16px', py: '8px' }}>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          height: 44,
          p: '3px',
          boxSizing: 'border-box',
          borderRadius: '12px',
          backgroundColor: dark ? alpha('#FFFFFF', 0.15) : alpha(KitColors.paleBlueGrey, 0.8),
        }}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          // Selected text must contrast with its segment's fill: white on primary in the dark
          // look, primary on white in the light one. Unselected text lies straight on the track
          // and is dimmed instead.
          const ink = selected
            ? dark
              ? '#FFFFFF'
              : primary
            : dark
              ? alpha('#FFFFFF', 0.6)
              : KitColors.mutedGrey;
          // Zero is still passed to `badgeLabel`, since only undefined is skipped here; a null or
          // empty label then draws no badge.
          const badge = tab.badgeCount !== undefined ? badgeLabel(tab.badgeCount) : null;
          return (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(index)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                borderRadius: '9px',
                backgroundColor: selected ? (dark ? primary : '#FFFFFF') : 'transparent',
                boxShadow: selected ? `0 2px 6px ${alpha('#000000', dark ? 0.3 : 0.1)}` : 'none',
                color: ink,
                px: '4px',
              }}
            >
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}
              >
                {tab.icon ? (
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      display: 'inline-flex',
                      mr: '6px',
                      flexShrink: 0,
                      '& svg': { fontSize: 18, width: 18, height: 18 },
                    }}
                  >
                    {tab.icon}
                  </Box>
                ) : null}
                <Box
                  component="span"
                  sx={{
                    fontSize: 14,
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    minWidth: 0,
                  }}
                >
                  {tab.label}
                </Box>
                {badge ? (
                  <Box
                    component="span"
                    data-testid="tab-badge"
                    sx={{
                      ml: '6px',
                      flexShrink: 0,
                      px: '6px',
                      py: '2px',
                      borderRadius: '10px',
                      fontSize: 11,
                      fontWeight: 600,
                      lineHeight: '14px',
                      backgroundColor: selected ? (dark ? '#FFFFFF' : primary) : alpha(primary, 0.8),
                      color: selected && dark ? primary : '#FFFFFF',
                    }}
                  >
                    {badge}
                  </Box>
                ) : null}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

export interface VelmoraTabBarViewProps {
  controller: TabController;
  tabs: readonly VelmoraTab[];
  /**
   * The default of 60 is the bar's natural height: the 44px track plus 8px of padding above and
   * below.
   */
  height?: number;
}

/** The tab bar bound to a screen's tab controller: follows every change of it and moves it on a tap. */
export function VelmoraTabBarView({ controller, tabs, height = 60 }: VelmoraTabBarViewProps) {
  // The initial value is read on the first render only; a later change of controller reaches this
  // state through the effect.
  const [selected, setSelected] = useState(controller.index);
  useEffect(() => {
    // Cleared on cleanup, so a notification that still arrives after unmounting or after a change
    // of controller cannot set an outdated index.
    let shown = true;
    const onTabChanged = () => {
      if (shown) setSelected(controller.index);
    };
    // Reads the index once on entry, because the controller may have moved between the render and
    // this effect, or may be a different controller than the one the state was read from.
    onTabChanged();
    const unsubscribe = controller.subscribe(onTabChanged);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [controller]);
  return (
    <Box sx={{ height, width: '100%', boxSizing: 'border-box' }}>
      <VelmoraTabBar tabs={tabs} selectedIndex={selected} onTap={(index) => controller.animateTo(index)} />
    </Box>
  );
}
