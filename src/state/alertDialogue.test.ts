/*
 * Checks how a dialogue request becomes the record held in the state. The table feeds requests
 * straight to the record builder, while the last test opens and closes through a store, whose
 * dispatcher applies this action without writing to storage.
 */
import { alertRecord, closeAlert, openAlert, type AlertRequest } from './alertDialogue';
import { createAppStore } from './appStore';

const logout = jest.fn();

describe('alertRecord', () => {
  it.each<[string, AlertRequest, object]>([
    [
      "a server's answer whose close goes back",
      { msg: 'Mot de passe modifi&eacute;', back: true },
      {
        show: true,
        alertinfo: { title: undefined, msg: 'Mot de passe modifi&eacute;' },
        alertaction: [{ target: 'cancel', nav: 'back' }],
      },
    ],
    [
      'texts of the server and nothing after closing',
      { title: 'Merci !', msg: 'Transmise.', buttonclose: 'OK' },
      {
        show: true,
        alertinfo: { title: 'Merci !', msg: 'Transmise.', buttonclose: 'OK' },
        alertaction: null,
      },
    ],
    [
      'a confirmation: the close button only closes, the action button runs the function',
      { msg: 'Êtes-vous sûr?', buttonclose: 'Non', confirm: { title: 'Oui', run: logout } },
      {
        show: true,
        alertinfo: {
          title: undefined,
          msg: 'Êtes-vous sûr?',
          buttonclose: 'Non',
          buttonaction: 'Oui',
        },
        alertaction: [{ target: 'cancel' }, { target: 'action', nav: 'function', func: logout }],
      },
    ],
  ])('%s', (_case, request, record) => {
    // Strict equality tells a key set to undefined from a missing one: title is there even when
    // not given, buttonclose and buttonaction are not.
    expect(alertRecord(request)).toStrictEqual(record);
  });
});

describe('openAlert and closeAlert', () => {
  it('replace the shown dialogue at once, and the close leaves the closed record', async () => {
    const store = createAppStore();
    await openAlert(store, { msg: 'premier' });
    // No close comes in between, so the second record has to take the place of the first.
    await openAlert(store, { msg: 'second', back: true });
    expect(store.getState().alertDialogue).toMatchObject({
      show: true,
      alertinfo: { msg: 'second' },
      alertaction: [{ target: 'cancel', nav: 'back' }],
    });
    await closeAlert(store);
    // Strict again: an alertaction left over from the second dialogue would fail here.
    expect(store.getState().alertDialogue).toStrictEqual({
      show: false,
      alertinfo: { title: null, msg: '' },
    });
  });
});
