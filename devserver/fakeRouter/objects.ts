// The fake router's starting objects, keyed by object id and instance ("0|1,0,0"): the model and firmware,
// the client table, the WAN link and its status, the two radios and their networks, the restart schedule and
// the other settings the router page reads and changes.

/** The router's objects: plain fields, and indexed rows for the client table. */
export interface FakeObject {
  values: Record<string, string>;
  rows?: Array<Record<string, string>>;
}

export type FakeObjects = Map<string, FakeObject>;

export function demoObjects(): FakeObjects {
  const o: FakeObjects = new Map();
  o.set('0|1,0,0', { values: { modelName: 'Archer C80', modelVer: '2.0', softVer: '1.13.15 Build 230803' } });
  o.set('7|1,0,0', { values: { rule: '1', port: '8080', addr: '0.0.0.0' } });
  o.set('13|1,0,0', {
    values: {},
    rows: [
      {
        mac: 'aa-bb-cc-dd-ee-01',
        type: '1',
        name: 'Living room TV',
        ip: '192.168.0.101',
        online: '1',
        blocked: '0',
        up: '1200',
        down: '56000',
        upLimit: '0',
        downLimit: '0',
      },
      {
        mac: 'aa-bb-cc-dd-ee-02',
        type: '3',
        name: 'Rafi phone',
        ip: '192.168.0.102',
        online: '1',
        blocked: '0',
        up: '300',
        down: '9000',
        upLimit: '2048',
        downLimit: '10240',
      },
      {
        mac: 'aa-bb-cc-dd-ee-03',
        name: 'Desktop',
        ip: '192.168.0.103',
        blocked: '1',
        up: 'x',
        down: '0',
        upLimit: '0',
        downLimit: '0',
      },
    ],
  });
  o.set('22|1,0,0', { values: { linkType: '2' } });
  o.set('23|1,0,0', { values: { status: '1', code: '0', ip: '103.100.20.7' } });
  o.set('32|1,0,0', { values: { uChannel: '6', bEnabled: '1' } });
  o.set('32|2,0,0', { values: { uChannel: '36', bEnabled: '1' } });
  o.set('33|1,1,0', {
    values: {
      cSsid: 'Velnor Home',
      bEnable: '1',
      bSecurityEnable: '1',
      uAuthType: '3',
      cPskSecret: 'sunny day 42',
      bBcastSsid: '1',
    },
  });
  o.set('33|1,2,0', {
    values: {
      cSsid: 'Velnor Guest',
      bEnable: '0',
      bSecurityEnable: '0',
      uAuthType: '0',
      cPskSecret: '',
      bBcastSsid: '1',
    },
  });
  o.set('33|2,1,0', {
    values: {
      cSsid: 'Velnor Home 5G',
      bEnable: '1',
      bSecurityEnable: '1',
      uAuthType: '3',
      cPskSecret: 'sunny day 42',
      bBcastSsid: '0',
    },
  });
  o.set('33|2,2,0', {
    values: {
      cSsid: 'Velnor Guest 5G',
      bEnable: '0',
      bSecurityEnable: '1',
      uAuthType: '2',
      cPskSecret: 'x',
      bBcastSsid: '1',
    },
  });
  o.set('51|1,0,0', { values: { enable: '1', hour: '4', minute: '30', repeat: '1', date: '5' } });
  o.set('52|1,0,0', {
    values: { night_enable: '1', start_hour: '22', start_minute: '0', end_hour: '6', end_minute: '30' },
  });
  o.set('64|1,0,0', { values: { enable: '1' } });
  return o;
}
