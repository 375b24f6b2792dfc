// The developer's widget test page: the kit's slider on its own, and a spare sample table that no page shows.

import { Slider } from '../../../widgets/kit/Slider.tsx';
import { DataTable } from '../../../widgets/kit/DataTable.tsx';
import { Icon } from '../../../widgets/kit/Icon.tsx';
import { InfoPopup } from '../../../widgets/InfoPopup.tsx';

const oneDecimal = (value: number): string => value.toFixed(1);

function WidgetTestPage() {
  return (
    <div className="section" data-page="WidgetTestPage">
      <Slider
        minValue={0}
        maxValue={100}
        initialValue={50}
        step={5}
        formatValue={oneDecimal}
        label="Test slider"
        onChange={() => {}}
      />
    </div>
  );
}

const copyIcon = <Icon iconName="copy" />;

/** A sample table under an empty info popup. */
export function TestTable() {
  return (
    <div>
      <InfoPopup title="" />
      <DataTable
        label="Addresses"
        headings={['Name', 'Address', 'Action']}
        data={[
          ['Alice', '12 Mill Lane', copyIcon],
          ['Bob', '3 Station Road', copyIcon],
        ]}
      />
    </div>
  );
}

export default WidgetTestPage;
