/*
 * Draws a family tree that the user can zoom and pan. The layout decides who is shown and at which
 * coordinates, React draws cards and connectors there, and a single TreeTransform moves the
 * finished canvas. Gestures and buttons act on that transform, which writes its matrix straight to
 * the canvas element, so moving needs no render. The viewport's measured size must reach the
 * transform before it can centre on the selected card, so centring is tried again after renders
 * and resizes until it succeeds.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useFamilyTreeTexts } from '../family-tree-texts';
import type { TreePerson } from '../models/tree-person';
import { TreeConnectorPainter } from './tree-connector-painter';
import { computeTreeLayout } from './tree-layout';
import { TreePersonCard } from './tree-person-card';
import { cssMatrix, TreeTransform } from './tree-transform';
import { useTreeGestures } from './use-tree-gestures';

export interface FamilyTreeWidgetProps {
  /** Every person of the tree as loaded. */
  persons: readonly TreePerson[];
  onPersonTap: (person: TreePerson) => void;
  selectedPersonId: string | null;
}

function ZoomButton({
  icon,
  label,
  dark,
  onClick,
}: {
  icon: ReactNode;
  /**
   * The button shows just an icon, so this text is its accessible name.
   */
  label: string;
  dark: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        p: '10px',
        borderRadius: '8px',
        backgroundColor: dark ? '#2C2C2C' : '#FFFFFF',
        color: dark ? '#FFFFFF' : '#424242',
        boxShadow: `0 2px 4px ${alpha('#000000', dark ? 0.3 : 0.12)}`,
        '& svg': { fontSize: 24 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/**
 * The zoomable, pannable tree around the selected person: connectors beneath cards placed by the
 * layout, two zoom buttons at the lower left. The layout is worked out once per change of persons or
 * selection; zoom and pan only move the canvas. A new selection pans to its card once it can.
 */
export function FamilyTreeWidget({ persons, onPersonTap, selectedPersonId }: FamilyTreeWidgetProps) {
  const texts = useFamilyTreeTexts();
  const dark = useTheme().palette.mode === 'dark';
  // The memo compares persons by identity: a caller that passes a new array on each render has the
  // layout worked out each time.
  const layout = useMemo(() => computeTreeLayout(persons, selectedPersonId), [persons, selectedPersonId]);
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // State with an initialiser and no setter keeps one transform for the life of the component, so
  // zoom and pan outlast changes of persons or selection. The ref is checked because no canvas
  // element exists while the tree is empty.
  const [transform] = useState(
    () =>
      new TreeTransform((t) => {
        if (contentRef.current) contentRef.current.style.transform = cssMatrix(t);
      }),
  );
  // A ref, so that noting the person causes no render. Without it, each later render would pull
  // the view back to the selected card after the user had panned away.
  const lastCenteredPersonId = useRef<string | null>(null);
  useEffect(() => () => transform.stopAnimation(), [transform]);
  useTreeGestures(viewportRef, transform, persons.length > 0);

  const tryCentring = useCallback(() => {
    const el = viewportRef.current;
    // An element without a layout measures 0 by 0; that size is not passed on, and a later resize
    // tries again.
    if (el && el.clientWidth > 0 && el.clientHeight > 0)
      transform.viewportSize = { width: el.clientWidth, height: el.clientHeight };
    if (selectedPersonId === null || selectedPersonId === lastCenteredPersonId.current) return;
    const position = layout.personPositions.get(selectedPersonId);
    // The person is recorded only when centerOn reports success, so a failed attempt stays open
    // for the next render or resize.
    if (position && transform.centerOn(position)) lastCenteredPersonId.current = selectedPersonId;
  }, [layout, selectedPersonId, transform]);
  // There is no dependency list, so this runs after every render; a person already centred returns
  // early.
  useEffect(() => tryCentring());
  // A new layout or selection gives a new tryCentring, and the observer is replaced with it so
  // that it does not call an outdated one. This also attaches it when persons arrive after an
  // empty render, which had no element to observe.
  useLayoutEffect(() => {
    const el = viewportRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => tryCentring());
    observer.observe(el);
    return () => observer.disconnect();
  }, [tryCentring]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (persons.length === 0) return null;
  const { canvas } = layout;
  return (
    <Box
      ref={viewportRef}
      data-testid="family-tree-view"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        ref={contentRef}
        data-testid="tree-canvas"
        style={{ transform: cssMatrix(transform.value) }}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: canvas.width,
          height: canvas.height,
          transformOrigin: '0 0',
        }}
      >
        <TreeConnectorPainter
          coupleConnections={layout.coupleConnections}
          singleParentConnections={layout.singleParentConnections}
          isDark={dark}
          width={canvas.width}
          height={canvas.height}
        />
        {layout.filteredPersons.map((person) => {
          const position = layout.personPositions.get(person.id);
          if (!position) return null;
          const role = layout.relativeRoles.get(person.id);
          return (
            <Box key={person.id} sx={{ position: 'absolute', left: position.x, top: position.y }}>
              <TreePersonCard
                person={person}
                onTap={() => onPersonTap(person)}
                isSelected={person.id === selectedPersonId}
                side={layout.personSides.get(person.id) ?? null}
                relativeRole={role ? texts[role] : null}
              />
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <ZoomButton
          icon={<Add />}
          label={texts.familyTreeZoomIn}
          dark={dark}
          onClick={() => transform.zoomIn()}
        />
        <ZoomButton
          icon={<Remove />}
          label={texts.familyTreeZoomOut}
          dark={dark}
          onClick={() => transform.zoomOut()}
        />
      </Box>
    </Box>
  );
}
