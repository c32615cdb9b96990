import { useEffect, useState, type ReactNode } from 'react';
import { Transition, useTransitionController, useTransitionState, useTransitionStore } from '../transition';
import { MenuItem } from './MenuItem';
import type { MenuSelection } from './selection';
import type { MenuItemRecord } from './types';

export interface MenuProps<O = unknown> {
  items: readonly MenuItemRecord<O>[];
  /** The card to open at once. */
  initialSelection?: number;
  /** Handed to the content of the card opened by initialSelection, and to no other. */
  options?: O;
  /** Drawn after the cards, inside the same selection. */
  children?: ReactNode;
}

/** The kept options, the card they were given for, and whether the selection has reached that card yet. */
interface Kept<O> {
  options: O | undefined;
  target: number;
  reached: boolean;
}

function MenuCards<O>({ items, initialSelection, options, children }: MenuProps<O>) {
  const select = useTransitionStore<MenuSelection>();
  const { getState } = useTransitionController<MenuSelection, never>();
  const open = useTransitionState((state: MenuSelection) => state || 0);
  const [kept, setKept] = useState<Kept<O>>(() => ({
    options,
    target: initialSelection || 0,
    reached: (getState() || 0) === (initialSelection || 0),
  }));

  useEffect(() => {
    const target = initialSelection || 0;
    if (target) select(target);
    // The store may apply the change later (while another card still moves), so reaching it is watched below.
    setKept({ options, target, reached: (getState() || 0) === target });
  }, [initialSelection, options, select, getState]);

  // Options belong to the card they were given with: once the selection has reached it and moves on, they are gone.
  useEffect(() => {
    setKept((current) => {
      if (open === current.target) return current.reached ? current : { ...current, reached: true };
      return current.reached && current.options !== undefined ? { ...current, options: undefined } : current;
    });
  }, [open]);

  const given = kept.reached && open === kept.target ? kept.options : undefined;
  return (
    <>
      {items.map((item) => (
        <MenuItem key={item.id} item={item} options={given} />
      ))}
      {children}
    </>
  );
}

/** The fan of menu cards, one open at a time, with its own selection store. */
export default function Menu<O>(props: MenuProps<O>) {
  return (
    <Transition<MenuSelection> initialState={props.initialSelection ?? 0}>
      <MenuCards {...props} />
    </Transition>
  );
}
