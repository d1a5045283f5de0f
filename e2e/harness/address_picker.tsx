// Test page for the address picker: loads the address list as an address page
// does, opens the picker in a bottom sheet and prints what the callback got.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NetClient } from '../../src/common/net_client';
import type { ProvinceModel } from '../../src/models/address_model';
import { showModalBottomSheet } from '../../src/widgets/bottom_sheet';
import { KVOAddressPicker } from '../../src/widgets/kvo_address_picker';

function Harness() {
  const [result, setResult] = useState('');
  const open = async () => {
    const provinces: ProvinceModel[] = await new NetClient().loadAddressData();
    void showModalBottomSheet((close) => (
      <KVOAddressPicker
        provinces={provinces}
        onConfirm={(p, c, d) => {
          const city = provinces[p].cityList![c];
          setResult(`${p},${c},${d} ${provinces[p].aName}/${city.aName}/${city.countryList![d].aName}`);
          close();
        }}
      />
    ));
  };
  return (
    <div>
      <button onClick={() => void open()}>选择地址</button>
      <div data-testid="result">{result}</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
