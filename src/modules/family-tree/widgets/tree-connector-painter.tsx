import { memo } from 'react';
import { TreeColors } from './tree-colors';
import {
  type CoupleConnection,
  couplePath,
  coupleTip,
  linesToChildrenPath,
  type SingleParentConnection,
} from './tree-connectors';

export interface TreeConnectorPainterProps {
  coupleConnections: readonly CoupleConnection[];
  singleParentConnections: readonly SingleParentConnection[];
  isDark: boolean;
  width: number;
  height: number;
}

/**
 * The connector lines beneath the cards, as SVG paths in one grey stroke: each couple's V and the
 * lines from its tip to the children, then each single parent's lines. It redraws only when its
 * connections or the theme change.
 */
export const TreeConnectorPainter = memo(function TreeConnectorPainter({
  coupleConnections,
  singleParentConnections,
  isDark,
  width,
  height,
}: TreeConnectorPainterProps) {
  const paths: string[] = [];
  for (const connection of coupleConnections) {
    paths.push(couplePath(connection));
    const children = linesToChildrenPath(coupleTip(connection), connection.childTops);
    if (children) paths.push(children);
  }
  for (const connection of singleParentConnections) {
    const children = linesToChildrenPath(connection.parentBottom, connection.childTops);
    if (children) paths.push(children);
  }
  return (
    <svg
      width={width}
      height={height}
      aria-hidden
      data-testid="tree-connectors"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <g
        fill="none"
        stroke={isDark ? TreeColors.lineDark : TreeColors.lineLight}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {paths.map((d, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the paths are redrawn as a whole
          <path key={index} d={d} />
        ))}
      </g>
    </svg>
  );
});
