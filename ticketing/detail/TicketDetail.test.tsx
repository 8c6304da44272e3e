/*
 * Drives the ticket detail screen through drawing, cargo data, exit, forced exit and re-entry,
 * with the back end, the log and the PDF printer mocked. A typical test builds a row with
 * `makeTicket`, renders it at a chosen checkpoint with `open` or `openStored`, presses and types
 * as an operator would, then checks the alerts, the calls that reached `api` and the texts drawn.
 * The mocks are shared by all tests, so `beforeEach` clears their calls and sets successful
 * replies, which a test overrides before the action that uses them. Two different tokens show
 * whether a call ran before or after a renewal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Arribo, TicketRow, TipoCarga } from '../../shell/api/records';
import { ApiError, backendApi, createBackendApi } from '../../shell/api/backendApi';
import { log } from '../../shell/log';
import { COLORS } from '../../shell/theme/themeConstants';
import { generatePDF } from '../pdf/ticketDetailPdf';
import { lastAlert, pressAlertButton, spyOnAlerts } from '../../test/alerts';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/render';
import { ticketRow } from '../../test/ticketRow';
import { TicketDetail } from './TicketDetail';
import { formatTicketDate } from '../ticketView/ticketFormat';

// Each test draws the whole screen and drives it through its steps: real work, which a busy
// machine stretches past Jest's default 5 s.
jest.setTimeout(20000);

// Only `backendApi` is replaced. The rest of the module stays real because `refusingApi` needs the
// true `ApiError` and `createBackendApi`. An operation the screen starts to use must be added to
// this list, or calling it here throws.
jest.mock('../../shell/api/backendApi', () => ({
  ...jest.requireActual('../../shell/api/backendApi'),
  backendApi: {
    getArribos: jest.fn(),
    searchTipoCarga: jest.fn(),
    updateTicketCargoData: jest.fn(),
    updateTicketQZ3Status: jest.fn(),
    updateTicketReingreso: jest.fn(),
    searchTicketOrPlates: jest.fn(),
  },
}));
// Keeps failures out of the test output and lets the failure tests check the exact line logged.
jest.mock('../../shell/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));
// Resolves at once so that printing completes without producing a file; the recorded arguments are
// what the print test reads.
jest.mock('../pdf/ticketDetailPdf', () => ({ generatePDF: jest.fn(() => Promise.resolve()) }));

/**
 * A change of type only: this is the same mocked object the screen receives, now with the mock
 * methods visible to TypeScript.
 */
const api = backendApi as jest.Mocked<typeof backendApi>;
/**
 * Must differ from the `current-token` that `open` puts in the session, since the tests tell calls
 * made after a renewal by this value.
 */
const RENEWED = 'renewed-token';

/**
 * Gives noon, local time, `daysAgo` days back, as an ISO string. `Date` normalises a day below 1,
 * so on 1 March `localNoon(1)` asks for day 0 and gets the last day of February. Noon stays clear
 * of midnight, so an hour's clock change cannot move the result to another day.
 */
function localNoon(daysAgo: number): string {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12, 0, 0).toISOString();
}
/**
 * Worked out once when the module loads, so the tables built during collection and the test bodies
 * use the same two days.
 */
const TODAY = localNoon(0);
const YESTERDAY = localNoon(1);

/**
 * A ticket of today unless `change` says otherwise, because most steps are offered only on the day
 * of the ticket. `change` is spread last, so its `Fecha` wins over the default.
 */
function makeTicket(change: Partial<TicketRow> = {}): TicketRow {
  return ticketRow({ Fecha: TODAY, ...change });
}

/**
 * The default ticket belongs to arrival 7, placed second on purpose of the checks: a picker that
 * merely took the first entry would show 9 and fail. The length of the list is the "2 disponibles"
 * that several tests wait for.
 */
const ARRIVALS: Arribo[] = [
  { IdArribo: 9, FechaArribo: '2025-01-16T18:00:00Z', NombreBuque: 'Maersk Sol' },
  { IdArribo: 7, FechaArribo: '2025-01-14T18:00:00Z', NombreBuque: 'MSC Aurora' },
];

/**
 * Draws the screen for `ticket` as seen from checkpoint `selectedQZ`. It leaves the default search
 * reply in place, which finds no ticket, so a test that completes an exit or a re-entry needs
 * `openStored` or its own reply. The renewal mock is new on each call, so its count starts at
 * zero.
 */
function open(ticket: TicketRow, selectedQZ: string) {
  const refreshAccessToken = jest.fn(() => Promise.resolve(RENEWED));
  const result = renderScreen(TicketDetail, {
    name: 'TicketDetail',
    params: { ticket },
    auth: { authState: { selectedQZ, accessToken: 'current-token' }, refreshAccessToken },
  });
  return { ...result, refreshAccessToken };
}

/** Opens the ticket, which the back end still holds as it was looked up. */
function openStored(ticket: TicketRow, selectedQZ: string) {
  // Replaces the empty default reply, so the read made before a write finds the ticket unchanged
  // and the step goes ahead.
  api.searchTicketOrPlates.mockResolvedValue({ data: [ticket] });
  return open(ticket, selectedQZ);
}

/** The operations as the back end answers them when it refuses the request with `status`. */
function refusingApi(status: number) {
  const refusal = new ApiError(`Request failed with status code ${status}`, status, {
    errors: [{ message: 'Token expired or invalid.' }],
  });
  // Rejecting inside a real client, rather than in the mock itself, hands the screen the error
  // just as the real operations pass it on. Whichever operation is called, its request is refused
  // with the same status.
  return createBackendApi({ baseUrl: '', request: () => Promise.reject(refusal) });
}

/**
 * Renewed for each test. Most tests look at the last alert through `lastAlert`; this spy is for
 * counting alerts or showing that there was none.
 */
let alertSpy: jest.SpyInstance;

/** Every text the screen shows, joined. */
type ShownNode = string | { children: ShownNode[] | null } | ShownNode[] | null;
/**
 * Walks the rendered tree depth first. An element with the children "Peso: " and a nested "10"
 * gives "Peso: |10"; an element without children gives an empty string. The bar keeps neighbouring
 * texts from running together into a word that neither contains.
 */
function shownText(node: ShownNode): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shownText).join('|');
  return (node.children ?? []).map(shownText).join('|');
}

/**
 * Limits a query to the tag row, because the same text can stand elsewhere: at checkpoint QZ3 a
 * ticket tagged QZ3 shows that text twice, and `getByText` throws on two matches.
 */
function tags() {
  return within(screen.getByTestId('ticket-tags'));
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, including queued `Once` replies. A test
  // should therefore use up each reply it queues, or the next test may receive it.
  jest.clearAllMocks();
  alertSpy = spyOnAlerts();
  // From here on each operation succeeds by default, so a test states only the reply it is about.
  // Setting them again also undoes any lasting rejection left by the test before.
  api.getArribos.mockResolvedValue({ data: ARRIVALS });
  api.searchTipoCarga.mockResolvedValue({ data: [] });
  api.updateTicketCargoData.mockResolvedValue({ data: {} });
  api.updateTicketQZ3Status.mockResolvedValue({ data: {} });
  api.updateTicketReingreso.mockResolvedValue({ data: {} });
  // Finding nothing is enough for the cargo step, which writes first and looks the ticket up
  // afterwards. Exit, forced exit and re-entry look it up first and fail on this reply.
  api.searchTicketOrPlates.mockResolvedValue({ data: [] });
});

afterEach(() => {
  // Puts the original alert function back, so the next `beforeEach` spies on that and not on an
  // earlier spy.
  alertSpy.mockRestore();
});

describe('what the screen shows', () => {
  it('draws the ticket in full', () => {
    open(
      makeTicket({
        QZ: '2',
        peso: '1285.28',
        tara: '785.50',
        IdTipoCarga: { Nombre: 'Contenedor', IdTipoCarga: 3 },
      }),
      'QZ10',
    );

    expect(screen.getByText('Detalle del Ticket')).toBeTruthy();
    // The checkpoint the operator works at, QZ10, differs from the ticket's own, QZ2, so the two
    // cannot be mistaken for each other in these checks.
    expect(screen.getByText('QZ10')).toBeTruthy();
    expect(screen.getByText('HOY')).toBeTruthy();
    expect(screen.getByText('9250115143007')).toBeTruthy();
    // Tags, in capitals.
    expect(tags().getByText('QZ2')).toBeTruthy();
    // Exact matching keeps this apart from the "Forma de Pago: EFECTIVO" line further down.
    expect(tags().getByText('EFECTIVO')).toBeTruthy();
    expect(tags().getByText('PAGADO')).toBeTruthy();

    for (const line of [
      'Placas: ABC1234',
      'Tipo: TRACTOCAMION',
      'Número Económico: E-17',
      'Color: ROJO',
      'Descripción: Caja seca',
      'Peso: 1285.28',
      'Tara: 785.50',
      'Tipo de Carga: Contenedor',
      'Nombre: Transportes del Golfo',
      'RFC: TGO010101AB1',
      'Domicilio: Av. Puerto 1',
      'ID Ticket: 41',
      `Fecha: ${new Date(TODAY).toLocaleString()}`,
      'Tipo de Ticket: NORMAL',
      'ATP: ATP VELMORA',
      'Puerto: Veracruz',
      'Buque: MSC Aurora',
      `Fecha de Arribo: ${new Date('2025-01-14T18:00:00Z').toLocaleDateString()}`,
      'Device ID: a1b2c3d4e5f60718',
      'Fecha de Salida por QZ3: N/A',
      'Subtotal: $1000.00',
      'IVA: $160.00',
      'Total: $1160.00',
      'Forma de Pago: EFECTIVO',
      'Referencia: EFECTIVO',
      'Estado: PAGADO',
      'Autorización TPV: N/A',
    ]) {
      // A string must match the whole text of an element, and `getByText` throws on none or
      // several, so this asks for each line exactly once. The expected dates use the machine's own
      // locale and time zone, so the list holds on differently configured machines.
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText(/Observación de Salida Forzada/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Imprimir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('writes the date in es-MX with every word capitalised, red when not of today', () => {
    // Months count from 0, so this is 15 January. Building it from local parts makes the clock
    // read 14:05 in any time zone, which the screen shows as 02:05.
    const fecha = new Date(2025, 0, 15, 14, 5).toISOString(); // a Wednesday
    open(makeTicket({ Fecha: fecha }), 'QZ10');
    // The pattern ends at the minutes, since the spelling and spacing of the a.m./p.m. part vary
    // between versions of the locale data.
    const date = screen.getByText(/^Miércoles, 15 De Enero De 2025, 02:05/);
    expect(date).toHaveStyle({ color: COLORS.danger });
  });

  it('draws the date of a ticket of today in green', () => {
    open(makeTicket(), 'QZ10');
    // The expected text comes from the screen's own formatter because the date changes daily. This
    // therefore checks the colour, while the previous test checks the format against a fixed text.
    expect(screen.getByText(formatTicketDate(TODAY))).toHaveStyle({ color: COLORS.success });
  });

  it('shows nothing broken for a ticket with every optional value missing', () => {
    // The cast through `unknown` gets past the required fields of `TicketRow`, to imitate a row
    // that holds nothing but its id, folio and plates.
    const bare = {
      IdTicket: 5,
      Folio: 9250115143008,
      Placas: 'XYZ987',
    } as unknown as TicketRow;
    // QZ2 is chosen because it offers the cargo step for a ticket of today, so the absence of the
    // step here comes from the missing date.
    open(bare, 'QZ2');
    const text = shownText(screen.toJSON());
    // Searching all the text at once catches a missing value that leaks out as a word in a place
    // the checks below do not name.
    expect(text).not.toMatch(/undefined|null|Invalid Date|NaN/);
    // With no checkpoint on the ticket, the tag keeps its prefix and adds no number.
    expect(screen.getByText('QZ')).toBeTruthy();
    expect(screen.getByText('Peso: N/A')).toBeTruthy();
    expect(screen.getByText('Tara: N/A')).toBeTruthy();
    expect(screen.getByText('Tipo de Carga: N/A')).toBeTruthy();
    expect(screen.getByText('Tipo: N/A')).toBeTruthy();
    expect(screen.getByText('Nombre: N/A')).toBeTruthy();
    // No date: never of today, so no step at QZ2 and no arrivals load.
    expect(screen.getByText('NO DE HOY')).toBeTruthy();
    expect(api.getArribos).not.toHaveBeenCalled();
  });

  // The stay tag needs both an earlier day and the status DENTRO. Yesterday with DENTRO shows
  // ESTADIA DROV, yesterday with SALIO shows NO DE HOY, and today shows HOY even with DENTRO.
  it.each([
    [YESTERDAY, 'DENTRO', 'ESTADIA DROV'],
    [YESTERDAY, null, 'NO DE HOY'],
    [YESTERDAY, 'SALIO', 'NO DE HOY'],
    [TODAY, 'DENTRO', 'HOY'],
  ])('a ticket of %s with exit status %p shows %p', (fecha, statusQZ3, tag) => {
    open(makeTicket({ Fecha: fecha, statusQZ3 }), 'QZ10');
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // The checkpoint can come as a number or as text, and both must count as checkpoint 1. A strict
  // comparison with one of the two forms would leave the cargo lines visible for the other.
  it.each([1, '1'])('a ticket last written at checkpoint %p hides weight, tare and cargo type', (QZ) => {
    open(makeTicket({ QZ }), 'QZ10');
    expect(tags().getByText('QZ1')).toBeTruthy();
    expect(screen.queryByText(/^Peso: /)).toBeNull();
    expect(screen.queryByText(/^Tara: /)).toBeNull();
    expect(screen.queryByText(/^Tipo de Carga: /)).toBeNull();
  });

  it('shows other payment codes as they come and a red tag for any status but PAGADO', () => {
    open(makeTicket({ FormaPago: 'string', status: 'NO PAGADO' }), 'QZ10');
    // Capitals belong to the tag alone; the payment line below keeps the code as it came,
    // "string".
    expect(tags().getByText('STRING')).toBeTruthy();
    expect(screen.getByText('Forma de Pago: string')).toBeTruthy();
    const tag = tags().getByText('NO PAGADO');
    // The background is set two levels above the matched text. Changing how a tag nests its
    // elements breaks this lookup even when the colour is still right.
    expect(tag.parent?.parent).toHaveStyle({ backgroundColor: COLORS.danger });
  });

  it('shows the forced exit observation of a ticket that arrives with one', () => {
    // Yesterday's ticket at QZ3 would be offered a forced exit, but one already forced out must
    // not be offered it again.
    open(makeTicket({ Fecha: YESTERDAY, statusQZ3: 'SALIDAFORZADA', observacionQZ3: 'Sin sello' }), 'QZ3');
    expect(screen.getByText('Observación de Salida Forzada: Sin sello')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salida Forzada' })).toBeNull();
  });

  it('"Cerrar" returns to the screen below', () => {
    const { navigation } = open(makeTicket(), 'QZ10');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('"Imprimir" prints the ticket with the screen\'s current copy', async () => {
    open(makeTicket({ QZ: '2' }), 'QZ2');
    // Waits until the arrivals are in, so that their state update does not land in the middle of
    // the typing.
    await waitFor(() => expect(screen.getByText(/2 disponibles/)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Peso (kg)'), '12.5');
    fireEvent.press(screen.getByRole('button', { name: 'Imprimir' }));
    await waitFor(() => expect(generatePDF).toHaveBeenCalled());
    // Compares only the first three arguments: the ticket, the checkpoint and the values on
    // screen. The weight of 12.5 was typed but never saved, so it has to come from the screen's
    // state and not from the row.
    expect(jest.mocked(generatePDF).mock.calls[0].slice(0, 3)).toEqual([
      expect.objectContaining({ IdTicket: 41 }),
      'QZ2',
      { ticketQZ: '2', statusQZ3: '', fechaQZ3: '', peso: '12.5', tara: '', tipoCargaNombre: '' },
    ]);
  });
});

describe('which step is offered', () => {
  // Each row below checks all four titles, so a step offered by mistake next to the right one
  // fails too. A null in the last column means that none of them may appear.
  const STEP_BUTTONS = ['Registrar Salida', 'Salida Forzada', 'Registrar Reingreso', 'Registrar Datos'];

  // Together the rows give the rules. QZ3 offers the exit for a ticket of today and the forced
  // exit for an older one, unless it has already left. QZ1 offers re-entry only after a normal
  // exit on the same day. QZ2 and QZ11 take cargo data for tickets of today, whatever the status
  // here, and QZ10 or no checkpoint offers nothing.
  it.each([
    ['QZ3', TODAY, 'DENTRO', 'Registrar Salida'],
    ['QZ3', TODAY, 'REINGRESO', 'Registrar Salida'],
    ['QZ3', YESTERDAY, null, 'Salida Forzada'],
    ['QZ3', TODAY, 'SALIO', null],
    ['QZ3', YESTERDAY, 'SALIDAFORZADA', null],
    ['QZ1', TODAY, 'SALIO', 'Registrar Reingreso'],
    ['QZ1', YESTERDAY, 'SALIO', null],
    ['QZ1', TODAY, 'SALIDAFORZADA', null],
    ['QZ2', TODAY, 'SALIO', 'Registrar Datos'],
    ['QZ11', TODAY, null, 'Registrar Datos'],
    ['QZ2', YESTERDAY, null, null],
    ['QZ10', TODAY, 'SALIO', null],
    ['', TODAY, 'SALIO', null],
  ])('at %p, ticket of %s, status %p → %p', async (qz, fecha, statusQZ3, offered) => {
    open(makeTicket({ Fecha: fecha, statusQZ3 }), qz);
    for (const title of STEP_BUTTONS) {
      if (title === offered) expect(screen.getByRole('button', { name: title })).toBeTruthy();
      else expect(screen.queryByRole('button', { name: title })).toBeNull();
    }
    // At QZ2 and QZ11 opening a ticket of today starts the arrivals load. This empty step lets it
    // settle while the screen is still mounted and inside `act`.
    await act(async () => undefined);
  });
});

describe('cargo data', () => {
  // Waits for the two default arrivals, so the ticket's own is already picked when a test starts
  // typing. Tests that change the arrivals reply call `open` directly, because this text would
  // never appear for them.
  async function openCargo(change: Partial<TicketRow> = {}) {
    const opened = open(makeTicket({ QZ: '2', ...change }), 'QZ2');
    await waitFor(() => expect(screen.getByText('Seleccione Arribo (2 disponibles)')).toBeTruthy());
    return opened;
  }

  it("loads the arrivals of the ticket's port with the current token and picks the ticket's own", async () => {
    await openCargo();
    // The load uses the session's token as it is, without renewing it first; the writes, by
    // contrast, go out with the renewed one.
    expect(api.getArribos).toHaveBeenCalledWith('current-token', 1);
    // Looks inside the picker because the ship's name also stands in the "Buque" line of the
    // details.
    expect(within(screen.getByRole('button', { name: 'Arribo' })).getByText(/MSC Aurora/)).toBeTruthy();
  });

  it('a failed arrivals load leaves the picker empty and disabled, with no alert', async () => {
    // Stays in force for the whole test, unlike a `Once` reply, until `beforeEach` sets the
    // working reply again.
    api.getArribos.mockRejectedValue(new Error('offline'));
    open(makeTicket(), 'QZ2');
    await waitFor(() => expect(screen.getByText('Seleccione Arribo (Sin arribos disponibles)')).toBeTruthy());
    expect(log.error).toHaveBeenCalledWith('Error fetching arribos:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Arribo' })).toBeDisabled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('takes only decimals with at most two places, and the vehicle lines follow the typing', async () => {
    await openCargo();
    const weight = screen.getByLabelText('Peso (kg)');
    // Each entry is the field's full text after a change, not one more character. The last three,
    // with a third decimal, a comma and a minus sign, are refused, so the field stays at 1285.28.
    for (const text of ['1', '12', '128', '1285', '1285.', '1285.2', '1285.28', '1285.289', '1285,2', '-1']) {
      fireEvent.changeText(weight, text);
    }
    expect(weight).toHaveProp('value', '1285.28');
    expect(screen.getByText('Peso: 1285.28')).toBeTruthy();

    const tare = screen.getByLabelText('Tara (kg)');
    fireEvent.changeText(tare, '.5');
    // JavaScript would read 1e3 as the number 1000, but the field takes digits and a point only,
    // so the text .5 remains as typed.
    fireEvent.changeText(tare, '1e3');
    expect(tare).toHaveProp('value', '.5');
    expect(screen.getByText('Tara: .5')).toBeTruthy();
  });

  it('searches cargo types from the third character and a pick fills name and id', async () => {
    api.searchTipoCarga.mockResolvedValue({
      data: [
        { IdTipoCarga: 3, Nombre: 'Contenedor' },
        { IdTipoCarga: 4, Nombre: 'Contenedor refrigerado' },
      ],
    });
    await openCargo();
    const field = screen.getByLabelText('Tipo de Carga');
    fireEvent.changeText(field, 'co');
    // Two characters are below the limit, so no request goes out; the third, in "con", sends the
    // first one.
    expect(api.searchTipoCarga).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'con');
    expect(api.searchTipoCarga).toHaveBeenCalledWith('current-token', 'con');
    fireEvent.press(await screen.findByRole('button', { name: 'Contenedor refrigerado' }));
    expect(field).toHaveProp('value', 'Contenedor refrigerado');
    expect(screen.queryByRole('button', { name: 'Contenedor' })).toBeNull();
    // Picking changes the field's text to a name well over three characters, and that change must
    // not count as typing and start another search.
    expect(api.searchTipoCarga).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('Peso (kg)'), '10');
    fireEvent.changeText(screen.getByLabelText('Tara (kg)'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    await waitFor(() => expect(api.updateTicketCargoData).toHaveBeenCalled());
    // The fifth argument is the cargo type id. It is 4, that of the picked entry, and not 3, that
    // of the first result.
    expect(api.updateTicketCargoData.mock.calls[0][4]).toBe(4);
  });

  it('shows only the reply to the latest search, whatever order the replies come in', async () => {
    // Two replies held open, so the test decides which comes back first.
    const first = deferred<{ data: TipoCarga[] }>();
    const second = deferred<{ data: TipoCarga[] }>();
    api.searchTipoCarga.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openCargo();
    const field = screen.getByLabelText('Tipo de Carga');
    fireEvent.changeText(field, 'gra');
    fireEvent.changeText(field, 'gran');
    expect(screen.getByTestId('cargo-search-busy')).toBeTruthy();

    // The later search is answered first. Each reply gets its own `act`, so the screen has fully
    // dealt with one before the other arrives.
    await act(async () => second.resolve({ data: [{ IdTipoCarga: 8, Nombre: 'Granel' }] }));
    // The late answer to "gra" must be dropped; if it were applied, Grava would replace the result
    // for the text now in the field.
    await act(async () => first.resolve({ data: [{ IdTipoCarga: 9, Nombre: 'Grava' }] }));
    expect(screen.getByRole('button', { name: 'Granel' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Grava' })).toBeNull();
    // The indicator follows the latest search, so it must be gone once that one is answered, and
    // the stale reply must not bring it back.
    expect(screen.queryByTestId('cargo-search-busy')).toBeNull();
  });

  it('a failed search tells the operator and keeps the results it had', async () => {
    // The first search, "con", fills the list; the second, "cont", fails, which shows whether the
    // list outlives the failure.
    api.searchTipoCarga
      .mockResolvedValueOnce({ data: [{ IdTipoCarga: 3, Nombre: 'Contenedor' }] })
      .mockRejectedValueOnce(new Error('offline'));
    await openCargo();
    const field = screen.getByLabelText('Tipo de Carga');
    fireEvent.changeText(field, 'con');
    await screen.findByRole('button', { name: 'Contenedor' });
    fireEvent.changeText(field, 'cont');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudieron cargar los tipos de carga',
      }),
    );
    expect(log.error).toHaveBeenCalledWith('Error searching cargo types:', expect.any(Error));
    // The earlier result can still be picked after the failed search.
    expect(screen.getByRole('button', { name: 'Contenedor' })).toBeTruthy();
  });

  it('a search refused for a lapsed token renews once and searches again with the new token', async () => {
    // Queued in order: the first search is refused with 401 and the second succeeds, so the result
    // can appear only if the screen searches again by itself.
    api.searchTipoCarga
      .mockImplementationOnce((token, text) => refusingApi(401).searchTipoCarga(token, text))
      .mockResolvedValueOnce({ data: [{ IdTipoCarga: 3, Nombre: 'Contenedor' }] });
    const { refreshAccessToken } = await openCargo();
    fireEvent.changeText(screen.getByLabelText('Tipo de Carga'), 'con');
    fireEvent.press(await screen.findByRole('button', { name: 'Contenedor' }));

    // Comparing the full list of calls fixes their number and order as well as the token used in
    // each.
    expect(api.searchTipoCarga.mock.calls).toEqual([
      ['current-token', 'con'],
      [RENEWED, 'con'],
    ]);
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    // A renewal that works goes unnoticed by the operator.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tipo de Carga')).toHaveProp('value', 'Contenedor');
  });

  // Only the first 401 leads to a renewal. With [403] there is one search and no renewal; with
  // [401, 401] there are two searches and one renewal, after which the screen gives up.
  it.each([
    ['another refusal (403) is not retried', [403], 0],
    ['a second 401 after the renewal is not retried again', [401, 401], 1],
  ])('a cargo type search: %s', async (_case, refusals, renewals) => {
    for (const status of refusals) {
      api.searchTipoCarga.mockImplementationOnce((token, text) =>
        refusingApi(status).searchTipoCarga(token, text),
      );
    }
    const { refreshAccessToken } = await openCargo();
    fireEvent.changeText(screen.getByLabelText('Tipo de Carga'), 'con');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudieron cargar los tipos de carga',
      }),
    );
    // One refusal is queued for each search expected. A further search would get the successful
    // default reply, so it would show here as an extra call.
    expect(api.searchTipoCarga).toHaveBeenCalledTimes(refusals.length);
    expect(refreshAccessToken).toHaveBeenCalledTimes(renewals);
  });

  // Each row fills in one field more than the last, which pins the order of the checks: weight,
  // then tare, then cargo type. The arrival is already picked by then, so it plays no part.
  it.each<[{ weight?: string; tare?: string }, string]>([
    [{}, 'Por favor ingrese el peso'],
    [{ weight: '10' }, 'Por favor ingrese la tara'],
    [{ weight: '10', tare: '5' }, 'Por favor ingrese el tipo de carga'],
  ])('refuses an incomplete form %p with %p', async (typed, message) => {
    await openCargo();
    if (typed.weight) fireEvent.changeText(screen.getByLabelText('Peso (kg)'), typed.weight);
    if (typed.tare) fireEvent.changeText(screen.getByLabelText('Tara (kg)'), typed.tare);
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    // No waiting is needed: the form is checked during the press itself, before any request.
    expect(lastAlert()).toMatchObject({ title: 'Error', message: message });
    expect(api.updateTicketCargoData).not.toHaveBeenCalled();
  });

  it('refuses a save without an arrival when the ticket had none', async () => {
    api.getArribos.mockResolvedValue({ data: [] });
    // With no arrival on the ticket and none in the list, nothing can be picked beforehand. The
    // other three fields are filled so that this check is the one that answers.
    open(makeTicket({ QZ: '2', IdArribo: null }), 'QZ2');
    await waitFor(() => expect(screen.getByText('Seleccione Arribo (Sin arribos disponibles)')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Peso (kg)'), '10');
    fireEvent.changeText(screen.getByLabelText('Tara (kg)'), '5');
    fireEvent.changeText(screen.getByLabelText('Tipo de Carga'), 'Gr');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Por favor seleccione un arribo' });
  });

  // Fills the form without touching the arrival, which stays as picked on opening. "Gr" is enough
  // for the required name but too short to start a search, so it brings no cargo type id with it.
  function fillForm() {
    fireEvent.changeText(screen.getByLabelText('Peso (kg)'), '1285.28');
    fireEvent.changeText(screen.getByLabelText('Tara (kg)'), '785.50');
    fireEvent.changeText(screen.getByLabelText('Tipo de Carga'), 'Gr');
  }

  it('saves with the renewed token, reloads the ticket and opens it afresh', async () => {
    // A separate object from the ticket opened, so the `replace` check below shows that the
    // reloaded row is the one passed on.
    const reloaded = makeTicket({ QZ: '2', peso: '1285.28' });
    api.searchTicketOrPlates.mockResolvedValue({ data: [reloaded] });
    const { navigation, refreshAccessToken } = await openCargo({
      IdTipoCarga: { Nombre: 'Granel', IdTipoCarga: 8 },
    });
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Arribo' }));
    // Changes the arrival from the 7 picked on opening to 9, which must reach the write as the
    // text '9'.
    fireEvent.press(screen.getByRole('button', { name: /Maersk Sol/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    // Checked straight after the press, while the renewal is still pending, so the button must
    // already be busy before the first request is answered.
    expect(screen.getByRole('button', { name: 'Registrando...' })).toBeDisabled();

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('TicketDetail', { ticket: reloaded }),
    );
    // One renewal serves both the write and the reload, as the token in the next two checks shows.
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    // Texts as typed; the name typed but not picked keeps the ticket's own cargo type id.
    expect(api.updateTicketCargoData).toHaveBeenCalledWith(RENEWED, 41, '1285.28', '785.50', 8, '2', '9');
    // The ticket is looked up by its folio, sent as text, while the write names it by its id, 41.
    expect(api.searchTicketOrPlates).toHaveBeenCalledWith(RENEWED, '9250115143007');
    expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Datos registrados correctamente' });
  });

  it('sends no cargo type id when there is none, and stays when the reload finds nothing', async () => {
    const { navigation } = await openCargo();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Datos registrados correctamente' }),
    );
    // The fifth argument stays undefined because nothing was picked and the ticket has no cargo
    // type of its own. The last is the arrival picked on opening.
    expect(api.updateTicketCargoData).toHaveBeenCalledWith(
      RENEWED,
      41,
      '1285.28',
      '785.50',
      undefined,
      '2',
      '7',
    );
    // An empty search reply is not an error for this step: the data are saved, the operator is
    // told so, and the screen stays as it is.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a second press while saving sends nothing more', async () => {
    // Holds the write open, so the second press falls while the first is still running.
    const write = deferred<{ data: Record<string, unknown> }>();
    api.updateTicketCargoData.mockReturnValue(write.promise);
    const { refreshAccessToken } = await openCargo();
    fillForm();
    // Looked up once, before pressing: after the first press the title reads "Registrando..." and
    // a search by the old name would fail.
    const button = screen.getByRole('button', { name: 'Registrar Datos' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => write.resolve({ data: {} }));
    // Counting renewals as well shows that the second press stops before it does anything, not
    // merely before the write.
    expect(refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(api.updateTicketCargoData).toHaveBeenCalledTimes(1);
  });

  it('a failed write says the data were not saved and keeps the inputs', async () => {
    api.updateTicketCargoData.mockRejectedValue(new Error('offline'));
    await openCargo();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No se pudieron registrar los datos' }),
    );
    expect(log.error).toHaveBeenCalledWith('Error registering data:', expect.any(Error));
    // The reload comes after a successful write, so a failed one must not reach it.
    expect(api.searchTicketOrPlates).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Peso (kg)')).toHaveProp('value', '1285.28');
    // Both the title and the enabled state are back, so the operator can try again without typing
    // anything anew.
    expect(screen.getByRole('button', { name: 'Registrar Datos' })).toBeEnabled();
  });

  it('a failed renewal writes nothing', async () => {
    const { refreshAccessToken } = await openCargo();
    // The renewal comes before the write, so its failure must end the step with nothing sent. The
    // operator sees the same message as for a failed write.
    refreshAccessToken.mockRejectedValueOnce(new Error('refresh refused'));
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No se pudieron registrar los datos' }),
    );
    expect(api.updateTicketCargoData).not.toHaveBeenCalled();
  });

  it('when only the reload fails, the operator is told the data were saved', async () => {
    // The write succeeds and only the lookup after it fails. Reporting this as a failed save would
    // lead the operator to enter the data a second time.
    api.searchTicketOrPlates.mockRejectedValue(new Error('offline'));
    const { navigation } = await openCargo();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Datos' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Éxito',
        message: 'Datos registrados correctamente, pero no se pudo recargar el ticket',
      }),
    );
    // These four arguments have to match how an alert is really raised: title, message, no
    // buttons, options. With any other shape this negative check would pass without proving
    // anything.
    expect(alertSpy).not.toHaveBeenCalledWith(
      'Error',
      'No se pudieron registrar los datos',
      undefined,
      expect.anything(),
    );
    // The cargo step's one failure line, whichever of its calls failed.
    expect(log.error).toHaveBeenCalledWith('Error registering data:', expect.any(Error));
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('exit', () => {
  it('asks first, then records the exit and updates the screen without a reload', async () => {
    // The stored ticket keeps the status DENTRO throughout, so the SALIO seen at the end can only
    // come from the screen's own update.
    const { refreshAccessToken } = openStored(makeTicket({ QZ: '2', statusQZ3: 'DENTRO' }), 'QZ3');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Salida' }));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmar Salida',
      message: '¿Está Seguro de Registrar la Salida?',
    });

    // Answering "No" must end the step before the token is renewed, the first thing that "Si" sets
    // off. The test then answers the same confirmation with "Si", without pressing the button
    // again.
    pressAlertButton('No');
    expect(refreshAccessToken).not.toHaveBeenCalled();

    const before = Date.now();
    pressAlertButton('Si');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Salida registrada correctamente' }),
    );
    // Taken apart because the time is set during the press: the other arguments are compared
    // exactly and `now` is checked on its own. A normal exit sends no observation.
    const [token, id, status, now, observation] = api.updateTicketQZ3Status.mock.calls[0];
    expect([token, id, status, observation]).toEqual([RENEWED, 41, 'SALIO', undefined]);
    // The ticket was read again, with the same token, before the write.
    expect(api.searchTicketOrPlates).toHaveBeenCalledWith(RENEWED, '9250115143007');
    // Jest numbers calls in one sequence across all mocks, so a lower number here means the read
    // really came first.
    expect(api.searchTicketOrPlates.mock.invocationCallOrder[0]).toBeLessThan(
      api.updateTicketQZ3Status.mock.invocationCallOrder[0],
    );
    expect(now).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows one millisecond of slack against the time noted before the press.
    expect(Date.parse(now)).toBeGreaterThanOrEqual(before - 1);

    expect(tags().getByText('QZ3')).toBeTruthy();
    expect(tags().getByText('SALIO')).toBeTruthy();
    // The date shown must be the very instant that was sent, not a second reading of the clock.
    expect(screen.getByText(`Fecha de Salida por QZ3: ${new Date(now).toLocaleString()}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar Salida' })).toBeNull();
  });

  it('a failed exit says so and leaves the button', async () => {
    api.updateTicketQZ3Status.mockRejectedValue(new Error('offline'));
    // The stored ticket still allows the exit, so the step gets past its read and fails at the
    // write itself.
    openStored(makeTicket({ statusQZ3: 'DENTRO' }), 'QZ3');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Salida' }));
    pressAlertButton('Si');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No se pudo registrar la salida' }),
    );
    expect(log.error).toHaveBeenCalledWith('Error registering exit:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Registrar Salida' })).toBeEnabled();
    // The new status may be shown only after the write succeeds, so the tag still has the old one.
    expect(tags().getByText('DENTRO')).toBeTruthy();
  });
});

describe('confirmations', () => {
  it.each([
    ['exit', makeTicket({ statusQZ3: 'DENTRO' }), 'QZ3', 'Registrar Salida', 'Confirmar Salida'],
    ['re-entry', makeTicket({ statusQZ3: 'SALIO' }), 'QZ1', 'Registrar Reingreso', 'Confirmar Reingreso'],
  ])(
    'a second quick press of the %s button opens no second confirmation',
    (_step, ticket, qz, button, title) => {
      // Plain `open` is enough, because only "No" is ever answered and the step never reaches the
      // back end.
      open(ticket, qz);
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Counted on the spy by title, since the last alert alone would look the same after one
      // confirmation or two.
      expect(alertSpy.mock.calls.filter(([shown]) => shown === title)).toHaveLength(1);

      // Answering it lets the next press ask again.
      pressAlertButton('No');
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(alertSpy.mock.calls.filter(([shown]) => shown === title)).toHaveLength(2);
    },
  );
});

describe('forced exit', () => {
  // Leaves the observation dialog open on a ticket from yesterday that is still inside, the case
  // in which QZ3 offers a forced exit.
  function openForced() {
    const opened = openStored(makeTicket({ Fecha: YESTERDAY, QZ: '2', statusQZ3: 'DENTRO' }), 'QZ3');
    expect(screen.getByText('ESTADIA DROV')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Salida Forzada' }));
    expect(screen.getByText('Registrar Observación')).toBeTruthy();
    return opened;
  }

  // Spaces, tabs and line breaks alone count as empty, so a check for a zero length would not be
  // enough.
  it.each(['', '   ', '\n\t '])('refuses a blank observation %p and keeps the dialog open', (text) => {
    const { refreshAccessToken } = openForced();
    fireEvent.changeText(screen.getByLabelText('Observación'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'La observación es requerida' });
    expect(screen.getByLabelText('Observación')).toBeTruthy();
    expect(refreshAccessToken).not.toHaveBeenCalled();
    expect(api.updateTicketQZ3Status).not.toHaveBeenCalled();
  });

  it('sends the observation as typed and updates the tags', async () => {
    openForced();
    // The spaces around the text must reach the back end unchanged: trimming serves to judge
    // whether the text is blank, not to alter what is sent.
    fireEvent.changeText(screen.getByLabelText('Observación'), '  Sello roto ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Éxito',
        message: 'Salida forzada registrada correctamente',
      }),
    );
    expect(api.updateTicketQZ3Status).toHaveBeenCalledWith(
      RENEWED,
      41,
      'SALIDAFORZADA',
      expect.stringMatching(/Z$/),
      '  Sello roto ',
    );
    expect(screen.queryByText('Registrar Observación')).toBeNull();
    // The stay tag needs the status DENTRO, so with SALIDAFORZADA yesterday's ticket falls back to
    // NO DE HOY.
    expect(screen.getByText('NO DE HOY')).toBeTruthy();
    expect(tags().getByText('SALIDAFORZADA')).toBeTruthy();
    expect(tags().getByText('QZ3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salida Forzada' })).toBeNull();
    // The stored observation shows only when the ticket is opened again.
    expect(screen.queryByText(/Observación de Salida Forzada/)).toBeNull();
  });

  it('"Cancelar" closes the dialog and keeps the text', () => {
    openForced();
    fireEvent.changeText(screen.getByLabelText('Observación'), 'Motivo');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Registrar Observación')).toBeNull();
    // Reopening is how the test sees that cancelling hid the dialog without clearing what was
    // typed.
    fireEvent.press(screen.getByRole('button', { name: 'Salida Forzada' }));
    expect(screen.getByLabelText('Observación')).toHaveProp('value', 'Motivo');
  });

  it('a failed forced exit says so and keeps the observation for another try', async () => {
    api.updateTicketQZ3Status.mockRejectedValue(new Error('offline'));
    openForced();
    fireEvent.changeText(screen.getByLabelText('Observación'), 'Motivo');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No se pudo registrar la salida forzada',
      }),
    );
    expect(log.error).toHaveBeenCalledWith('Error registering forced exit:', expect.any(Error));
    expect(screen.getByText('ESTADIA DROV')).toBeTruthy();
    // After a failure the observation is reached by pressing the button again; the text has to be
    // there so that the operator need not write it twice.
    fireEvent.press(screen.getByRole('button', { name: 'Salida Forzada' }));
    expect(screen.getByLabelText('Observación')).toHaveProp('value', 'Motivo');
  });
});

describe('re-entry', () => {
  it('asks first, records the re-entry and hides the cargo lines', async () => {
    const fechaQZ3 = new Date().toISOString();
    // The ticket was last written at checkpoint 3, so its weight is visible at first. Re-entry
    // moves it to checkpoint 1, where the cargo lines are hidden.
    openStored(makeTicket({ QZ: '3', statusQZ3: 'SALIO', fechaQZ3, peso: '10' }), 'QZ1');
    expect(screen.getByText('Peso: 10')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Reingreso' }));
    expect(lastAlert()).toMatchObject({
      title: 'Confirmar Reingreso',
      message: '¿Está Seguro de Registrar el Reingreso?',
    });
    pressAlertButton('Si');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Éxito', message: 'Reingreso registrado correctamente' }),
    );
    // Re-entry sends just the token and the ticket id, with neither a status nor a time from the
    // phone.
    expect(api.updateTicketReingreso).toHaveBeenCalledWith(RENEWED, 41);
    expect(tags().getByText('QZ1')).toBeTruthy();
    expect(tags().getByText('REINGRESO')).toBeTruthy();
    expect(screen.queryByText(/^Peso: /)).toBeNull();
    // The exit date stays.
    expect(screen.getByText(`Fecha de Salida por QZ3: ${new Date(fechaQZ3).toLocaleString()}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar Reingreso' })).toBeNull();
  });

  it('a failed re-entry says so and leaves the button', async () => {
    api.updateTicketReingreso.mockRejectedValue(new Error('offline'));
    openStored(makeTicket({ statusQZ3: 'SALIO' }), 'QZ1');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Reingreso' }));
    pressAlertButton('Si');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No se pudo registrar el reingreso' }),
    );
    expect(log.error).toHaveBeenCalledWith('Error registering reingreso:', expect.any(Error));
    // The failed write must leave the status at SALIO, as that is what makes QZ1 offer the button.
    expect(screen.getByRole('button', { name: 'Registrar Reingreso' })).toBeEnabled();
  });
});

describe('a step reads the ticket again before it writes', () => {
  const exitNow = new Date().toISOString();
  // Each step as the screen offers it, and the ticket as another screen or phone has left it since.
  it.each<[string, TicketRow, string, () => void, Partial<TicketRow>]>([
    [
      'exit',
      makeTicket({ statusQZ3: 'DENTRO' }),
      'QZ3',
      () => {
        // Runs inside the test, once the screen is drawn. The table itself is built while the
        // tests are collected, when there is nothing to press yet.
        fireEvent.press(screen.getByRole('button', { name: 'Registrar Salida' }));
        pressAlertButton('Si');
      },
      { statusQZ3: 'SALIO', fechaQZ3: exitNow, QZ: '3' },
    ],
    [
      'forced exit',
      makeTicket({ Fecha: YESTERDAY, statusQZ3: 'DENTRO' }),
      'QZ3',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Salida Forzada' }));
        fireEvent.changeText(screen.getByLabelText('Observación'), 'Sello roto');
        fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
      },
      { statusQZ3: 'SALIDAFORZADA', fechaQZ3: exitNow, QZ: '3', observacionQZ3: 'Otro motivo' },
    ],
    [
      're-entry',
      makeTicket({ QZ: '3', statusQZ3: 'SALIO', fechaQZ3: exitNow }),
      'QZ1',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Registrar Reingreso' }));
        pressAlertButton('Si');
      },
      { statusQZ3: 'REINGRESO', QZ: '1' },
    ],
  ])(
    '%s on a ticket that has moved on writes nothing and shows the ticket as it now stands',
    async (_step, ticket, qz, press, since) => {
      // The screen opens with `ticket` while the back end already holds `fresh`. For the exit, the
      // screen still shows DENTRO but the stored status is SALIO, so the step is no longer
      // allowed.
      const fresh = { ...ticket, ...since };
      api.searchTicketOrPlates.mockResolvedValue({ data: [fresh] });
      // `openStored` would not do here, as it would set the reply back to the ticket in its old
      // state.
      const { navigation } = open(ticket, qz);
      press();

      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Ticket actualizado' }));
      expect(api.updateTicketQZ3Status).not.toHaveBeenCalled();
      expect(api.updateTicketReingreso).not.toHaveBeenCalled();
      // The row just read is passed on directly, so the operator sees the state that stopped the
      // step.
      expect(navigation.replace).toHaveBeenCalledWith('TicketDetail', { ticket: fresh });
    },
  );

  it('a ticket changed in a way that still allows the step is written', async () => {
    openStored(makeTicket({ statusQZ3: 'REINGRESO', QZ: '1' }), 'QZ3');
    // Has to follow `openStored`, which sets the same reply. The screen shows REINGRESO and the
    // back end now holds DENTRO; the exit is allowed from both, so a mere difference between the
    // two must not stop the write.
    api.searchTicketOrPlates.mockResolvedValue({ data: [makeTicket({ statusQZ3: 'DENTRO' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Salida' }));
    pressAlertButton('Si');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Éxito' }));
    expect(api.updateTicketQZ3Status).toHaveBeenCalledTimes(1);
  });

  // An empty reply is a failure here, unlike after a cargo save, because without the stored ticket
  // the step cannot tell whether it is still allowed.
  it.each<[string, () => void]>([
    ['the read fails', () => api.searchTicketOrPlates.mockRejectedValue(new Error('offline'))],
    ['the folio finds no ticket', () => api.searchTicketOrPlates.mockResolvedValue({ data: [] })],
  ])('when %s nothing is written and the step says it failed', async (_case, arrange) => {
    open(makeTicket({ statusQZ3: 'SALIO' }), 'QZ1');
    // Can be set after opening, since the ticket is not looked up until the step is confirmed.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Reingreso' }));
    pressAlertButton('Si');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'No se pudo registrar el reingreso' }),
    );
    expect(api.updateTicketReingreso).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Registrar Reingreso' })).toBeEnabled();
  });
});
