/*
 * Lists who is absent at a location and changes the status of one employee. Both routes rest on
 * the same absence state in the store, keyed by the employee's profile at a location, so one
 * person can be absent at one location and present at another. The list reads what the change has
 * set.
 */
import type { FastifyInstance } from 'fastify';
import { CHANGE_USER_ABSENCE_STATUS_PATH, EMPLOYEE_ABSENCE_LIST_PATH } from '../../src/core/wire/accounting';
import type { StandIn } from '../standIn';
import { isAbsent, locationBooks, setAbsent, staffOf } from './accountingBooks';
import { originOf } from './auth';
import { mediaUrl } from './media';

/**
 * Only these two spellings count as a state; True or 1 is refused.
 */
const STATES: Record<string, boolean> = { true: true, false: false };

/** The attendance list of a location, bare, and the change of one employee's status. */
export async function registerAccountingAttendanceRoutes(
  app: FastifyInstance,
  standIn: StandIn,
): Promise<void> {
  app.get<{ Params: { location: string } }>(
    `${EMPLOYEE_ABSENCE_LIST_PATH}:location`,
    async (request, reply) => {
      const { store } = standIn;
      const { location } = request.params;
      // The list has no code field to carry a refusal, so an unknown location is told by the HTTP
      // status as well.
      if (!locationBooks(store, location))
        return reply.code(404).send({ code: 3, message: 'Unknown location' });
      const origin = originOf(request);
      return Object.fromEntries(
        staffOf(store, location).map((member) => {
          // A staff member without an employee record still gets a row, with empty texts in place
          // of the name, code and picture.
          const employee = store.scenario.employees.find((e) => e.id === member.employeeId);
          return [
            String(member.profileShopId),
            {
              roleId: member.roleId,
              imgPath: employee?.hasPicture
                ? mediaUrl(origin, `/media/employees/${member.employeeId}.svg`)
                : '',
              employeeCode: employee?.employeeCode ?? '',
              fullName: employee?.name ?? '',
              absent: isAbsent(store, member),
              profileShopId: member.profileShopId,
            },
          ];
        }),
      );
    },
  );

  app.get<{ Params: { profileShopId: string; state: string } }>(
    `${CHANGE_USER_ABSENCE_STATUS_PATH}:profileShopId/:state`,
    async (request) => {
      const { store } = standIn;
      const { profileShopId, state } = request.params;
      // Object.hasOwn keeps inherited names such as toString from passing as a state.
      if (!Object.hasOwn(STATES, state)) return { code: 1, message: 'The status must be true or false' };
      // The path names no location, so the staff of every location with accounting books is
      // searched.
      const known = Object.keys(store.scenario.accounting ?? {})
        .flatMap((location) => staffOf(store, location))
        .find((member) => String(member.profileShopId) === profileShopId);
      if (!known) return { code: 1, message: 'Unknown employee' };
      setAbsent(store, known.profileShopId, STATES[state] === true);
      return { code: 0, message: 'OK' };
    },
  );
}
