/*
 * Answers the account calls against the captains held in the dev state: logging in, password
 * resets, signing up, adding a vehicle, reading the own record and deleting the account.
 * `register` creates a captain as pending with a null password, and `login` refuses her while that
 * status lasts. A successful login puts a token into `state.sessions`; `deactivate` changes the
 * status and removes those tokens. The helpers return a refusal text or null, and the handlers
 * turn a text into a failed result or a 4xx reply.
 */
import { randomBytes } from 'node:crypto';

import { brands, cities, genders, governorates } from '../seed/reference';
import { nextId, now } from '../state/state';
import type { Captain } from '../state/types';
import { employeeRecord } from '../views';
import { ok, result, type EndpointHandlers, type Reply } from './types';

type AccountEndpoint =
  'login' | 'forgotPassword' | 'register' | 'registerVehicle' | 'employee' | 'deactivate';

/**
 * Trims and lower-cases both sides, so " Mona " and "mona" are one account. Registration uses the
 * same comparison as login, which keeps two captains from answering to one user name.
 */
export const sameUserName = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Drops all white space before plates are compared, so "ABC 123" and "ABC123" are the same plate.
 * Letter case still counts.
 */
const signsOf = (plate: string): string => plate.replace(/\s/g, '');

const WRONG_CREDENTIALS = 'Wrong user name or password.';

const conflict = (message: string): Reply => ({ status: 409, body: { message } });
const unprocessable = (message: string): Reply => ({ status: 422, body: { message } });

function loginRefusal(captain: Captain | undefined, password: string): string | null {
  // Tested before the password because a captain fresh from `register` has a null password, which
  // no typed one equals; further down she would only hear that her credentials are wrong.
  if (captain?.status === 'pending') {
    return 'Your account is under review; the administration will send you your password.';
  }
  // An unknown user name and a wrong password get the same text. The deleted-account answer comes
  // after this test, so it takes the right password to see it.
  if (!captain || captain.password !== password) return WRONG_CREDENTIALS;
  if (captain.status === 'deactivated') return 'This account has been deleted.';
  return null;
}

function placeProblem(body: {
  genderId: number;
  governorateId?: number;
  cityId?: number;
}): string | null {
  if (!genders.some((gender) => gender.id === body.genderId)) return 'Unknown gender.';
  if (body.governorateId !== undefined && !governorates.some((g) => g.id === body.governorateId)) {
    return 'Unknown governorate.';
  }
  // A body without a city passes, and so does a city without a governorate; the pair is compared
  // only when both are sent.
  if (body.cityId === undefined) return null;
  const city = cities.find((candidate) => candidate.id === body.cityId);
  if (!city) return 'Unknown city.';
  if (body.governorateId !== undefined && city.governorateId !== body.governorateId) {
    return 'The city is not in the chosen governorate.';
  }
  return null;
}

export const accountHandlers: Pick<EndpointHandlers, AccountEndpoint> = {
  login: ({ state, body }) => {
    const captain = state.captains.find((c) => sameUserName(c.userName, body.UserName));
    const refusal = loginRefusal(captain, body.Password);
    // The second argument of `result` carries the token on success, so a refusal leaves it empty
    // and puts its text in `messageAlert`. `loginRefusal` already refuses an undefined captain;
    // testing `!captain` again lets the compiler narrow the type.
    if (refusal !== null || !captain) return result(false, '', refusal ?? WRONG_CREDENTIALS);
    const token = randomBytes(24).toString('hex');
    state.sessions.set(token, captain.id);
    return result(true, token);
  },

  forgotPassword: ({ state, body }) => {
    const captain = state.captains.find((c) => sameUserName(c.userName, body.email));
    if (!captain || captain.status === 'deactivated') {
      return result(false, '', 'No captain is registered with this e-mail.');
    }
    // Only the request is recorded here; `captain.password` keeps its value.
    state.passwordResets.push({ at: now(), employeeId: captain.id });
    return result(true, '', 'A new password has been sent to your e-mail.');
  },

  register: ({ state, body }) => {
    // Captains of every status are searched, so a deactivated account still holds its user name
    // and phone number.
    const taken = state.captains.some(
      (c) =>
        sameUserName(c.userName, body.userName) ||
        // As sent: the app sends ASCII digits, and a number in another form is another number.
        c.phoneNumber === body.phoneNumber,
    );
    if (taken) return conflict('Email or phone number already exist.');
    const problem = placeProblem(body);
    if (problem) return unprocessable(problem);
    const id = nextId(state.captains, 1000);
    state.captains.push({
      id,
      code: `CPT-${id}`,
      name: body.name,
      userName: body.userName.trim(),
      password: null,
      phoneNumber: body.phoneNumber,
      address: body.defaultAddress,
      genderId: body.genderId,
      gender: body.gender,
      governorateId: body.governorateId ?? null,
      cityId: body.cityId ?? null,
      status: 'pending',
      vehicle: null,
    });
    state.registrations.push({ at: now(), body: { employeeId: id, ...body } });
    return ok(id);
  },

  registerVehicle: ({ state, body }) => {
    const owner = state.captains.find((c) => c.id === body.ownerEmployeeId);
    // Collects the vehicles of all captains, since both the plate check and the new vehicle's id
    // need the whole set.
    const vehicles = state.captains.flatMap((c) => (c.vehicle ? [c.vehicle] : []));
    const refusal = !owner
      ? 'No employee with this id.'
      : owner.vehicle
        ? 'A vehicle is already registered for this employee.'
        : !brands.some((brand) => brand.id === body.brandId)
          ? 'Unknown car brand.'
          : vehicles.some((vehicle) => signsOf(vehicle.plateNumber) === signsOf(body.plateNumber))
            ? 'This plate number is already registered.'
            : null;
    // Recorded before the refusal returns, so failed attempts are kept too, with `accepted` false.
    state.vehicleRegistrations.push({ at: now(), body: { ...body, accepted: refusal === null } });
    if (refusal !== null || !owner) return result(false, refusal ?? 'No employee with this id.');
    // The vehicle hangs on its captain, so the owner id is left out of the stored record.
    const { ownerEmployeeId: _owner, ...vehicle } = body;
    owner.vehicle = { id: nextId(vehicles, 2000), ...vehicle };
    return result(
      true,
      'Your vehicle has been registered. The administration will send you your password.',
    );
  },

  employee: ({ captain }) => ok(employeeRecord(captain)),

  deactivate: ({ state, captain }) => {
    captain.status = 'deactivated';
    // Sessions are keyed by token and one captain may hold several, so the whole map is scanned.
    // Deleting from a Map while iterating over it is well defined in JavaScript.
    for (const [token, captainId] of state.sessions) {
      if (captainId === captain.id) state.sessions.delete(token);
    }
    return result(true, 'Your account has been deleted.');
  },
};
