import { useCallback, useState } from 'react';
import { useServerMutation } from '../../components/useServerMutation';
import type { MoveChoice } from '../../core/restaurant/tableMove';
import type { AvailableTableMap } from '../../core/wire/pos';
import { useApi } from '../../settings/useApi';

interface TableMoveOptions<S> {
  location: string | number;
  /** The free tables the subject may move to, from the server's list. */
  choicesFor: (free: AvailableTableMap, subject: S) => MoveChoice[];
  orderIdOf: (subject: S) => number;
  /** The tab's list after the server took the move. */
  moved: (subject: S, choice: MoveChoice) => void;
  refused: (reply: { message?: string | null }) => void;
  requestFailed: (error: unknown) => void;
}

/** The move dialog's subject (an order, or a table with its order) and the free tables it may go to. */
export interface OpenMove<S> {
  subject: S;
  choices: MoveChoice[];
}

/**
 * Moving an order to another table: the free tables are read first, the dialog opens on them, and MOVE sends
 * the chosen one; the dialog closes once the server answered, whatever it said.
 */
export function useTableMove<S>({
  location,
  choicesFor,
  orderIdOf,
  moved,
  refused,
  requestFailed,
}: TableMoveOptions<S>) {
  const api = useApi();
  const [move, setMove] = useState<OpenMove<S> | null>(null);
  const [chosen, setChosen] = useState<MoveChoice | null>(null);

  const closeMove = useCallback(() => {
    setMove(null);
    setChosen(null);
  }, []);

  const freeTables = useServerMutation({
    send: (_subject: S) => api.restaurant.getAvailableTables(location),
    onSuccess: (free, subject) => {
      setChosen(null);
      setMove({ subject, choices: choicesFor(free, subject) });
    },
    onFailure: requestFailed,
    holdsBackKey: false,
  });

  const sendMove = useServerMutation({
    send: ({ subject, choice }: { subject: S; choice: MoveChoice }) =>
      api.restaurant.moveOrderToOtherTable(orderIdOf(subject), choice.key),
    onSuccess: (reply, { subject, choice }) => {
      if (reply.code === 0) moved(subject, choice);
      else refused(reply);
      closeMove();
    },
    onFailure: (error) => {
      closeMove();
      requestFailed(error);
    },
  });

  const { run: runMove } = sendMove;
  const moveToChosen = useCallback(() => {
    if (move && chosen) runMove({ subject: move.subject, choice: chosen });
  }, [chosen, move, runMove]);

  return {
    move,
    /** The dialog's choice and buttons while it is open. */
    dialog: move
      ? { choices: move.choices, chosen, onChoose: setChosen, onMove: moveToChosen, onClose: closeMove }
      : null,
    openMove: freeTables.run,
    busy: freeTables.busy || sendMove.busy,
  };
}
