// The packing pickers of the cart, shown in bottom sheets: a plain list of
// packaging modes, and the two-level choice of a logistics package and one of
// its modes. Neither closes itself; the cart closes the sheet on a choice.
import { useState } from 'react';
import type { PackageModel, RemotePackages } from '../../../models/cart/package_logic_model';
import { PickerFrame, PickerList, PickerRow, cancelGrey, pickerBlue } from '../../../widgets/pickers/picker_frame';
import { greyEE } from '../../../widgets/palette';

/**
 * The number reported is a position in `packages`, so the caller has to look the mode up in the
 * array it passed in.
 */
export function CommonPackagePicker({ packages, onConfirm }: { packages: PackageModel[]; onConfirm: (index: number) => void }) {
  // The first row is selected from the start, so confirming without a tap reports 0.
  const [chosen, setChosen] = useState(0);
  return (
    <PickerFrame onConfirm={() => onConfirm(chosen)}>
      <PickerList label="包装方式">
        {packages.map((mode, i) => (
          <PickerRow key={i} text={mode.name ?? ''} selected={i === chosen} onTap={() => setChosen(i)} />
        ))}
      </PickerList>
    </PickerFrame>
  );
}

export function RemoetePackagePicker({
  remotePackages,
  onConfirm,
}: {
  remotePackages: RemotePackages[];
  /**
   * Both numbers are positions. The second counts within the `packageList` of the package at the
   * first, so neither identifies a mode alone.
   */
  onConfirm: (remoteIndex: number, packageIndex: number) => void;
}) {
  const [remoteIndex, setRemoteIndex] = useState(0);
  // -1 means no mode is chosen yet. Unlike the package column, this one starts without a
  // selection.
  const [packageIndex, setPackageIndex] = useState(-1);
  // Derived on each render, so the right column follows the chosen package at once; a missing
  // package or list gives an empty column.
  const modes = remotePackages[remoteIndex]?.packageList ?? [];
  return (
    <PickerFrame
      confirmColor={packageIndex < 0 ? cancelGrey : pickerBlue}
      onConfirm={() => {
        // The grey colour is only a hint; this test is what keeps -1 from reaching the caller.
        if (packageIndex >= 0) onConfirm(remoteIndex, packageIndex);
      }}
    >
      <PickerList label="物流" style={{ flex: 'none', width: 120, borderRight: `1px solid ${greyEE}` }}>
        {remotePackages.map((remote, i) => (
          <PickerRow
            key={i}
            text={remote.name ?? ''}
            selected={i === remoteIndex}
            onTap={() => {
              setRemoteIndex(i);
              // The old index belongs to the previous package's list. With mode 2 of package 0
              // chosen, a tap on package 1 gives 1 and -1, so confirming does nothing until a mode
              // is picked there.
              setPackageIndex(-1);
            }}
          />
        ))}
      </PickerList>
      <PickerList label="包装方式" style={{ paddingLeft: 16 }}>
        {modes.map((mode, i) => (
          <PickerRow key={i} text={mode.name ?? ''} selected={i === packageIndex} align="left" boldWhenSelected={false} checkWhenSelected onTap={() => setPackageIndex(i)} />
        ))}
      </PickerList>
    </PickerFrame>
  );
}
