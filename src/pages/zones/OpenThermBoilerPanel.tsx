// An OpenTherm zone's Overview: a drawing of the boiler whose flame, radiator and tap symbols, fault lamp and labels
// follow its live values, over a status table of the same values. It only reads the zone record.

import type { HubZone } from '../../types/zoneRecord.ts';
import { boilerDiagramValues, boilerTableRows } from './openTherm.ts';

const GREY = '#cec6c6';

export function BoilerDiagram({ zoneData }: { zoneData: HubZone }) {
  const { values, error } = boilerDiagramValues(zoneData);
  if (error) console.warn('Caught error: ', error);
  else console.log('Modulation level', JSON.stringify(zoneData.opentherm?.childValues));
  const heating = values.heating ? 'black' : GREY;
  const hotWater = values.hotWater ? 'black' : GREY;
  const label = (text: string | undefined, unit: string) => (text === undefined ? '' : `${text}${unit}`);
  return (
    <svg
      className="boiler"
      viewBox="0 0 1000 1000"
      width="100%"
      style={{ maxWidth: 600 }}
      role="img"
      aria-label="Boiler"
      fill="none"
      stroke="black"
      strokeWidth={6}
    >
      {/* Upper casing with the flame window and the logo. */}
      <rect x={250} y={80} width={500} height={460} rx={30} />
      <text x={500} y={150} fontSize={40} textAnchor="middle" fill="black" stroke="none">
        BOILER
      </text>
      <circle cx={500} cy={330} r={120} />
      <path
        data-part="flame"
        d="M500 230 C560 300 570 360 540 410 C520 440 480 440 460 410 C430 360 450 300 500 230 Z"
        fill={values.flame ? '#ff6f00' : 'none'}
      />
      {/* Radiator and hot-water tap beside the flame window. */}
      <g data-part="radiator" stroke={heating}>
        {[290, 320, 350].map((x) => (
          <rect key={x} x={x} y={260} width={20} height={120} rx={8} />
        ))}
        <line x1={280} y1={390} x2={380} y2={390} />
      </g>
      <g data-part="tap" stroke={hotWater}>
        <path d="M650 270 h60 v30 h-30 v50" />
        <line x1={680} y1={260} x2={680} y2={270} />
        <line x1={670} y1={260} x2={690} y2={260} />
        <path d="M680 365 q-8 14 0 20 q8 -6 0 -20" fill={hotWater} />
      </g>
      <text x={500} y={500} fontSize={44} textAnchor="middle" fill="black" stroke="none" data-part="modulation">
        {label(values.modulation, '%')}
      </text>
      {/* Lower casing with the dial and the control box. */}
      <rect x={250} y={560} width={500} height={240} rx={30} />
      <circle cx={380} cy={680} r={70} />
      <line x1={380} y1={680} x2={420} y2={630} />
      <rect x={520} y={630} width={180} height={100} rx={14} />
      <circle
        data-part="fault"
        cx={570}
        cy={680}
        r={26}
        stroke={values.fault ? '#ff0000' : '#3fba09'}
        strokeWidth={10}
      />
      <circle cx={650} cy={680} r={26} />
      <text x={720} y={780} fontSize={40} fill="black" stroke="none" data-part="control-sp">
        {label(values.controlSP, ' °C')}
      </text>
      {/* Return pipes at the left (into the boiler), flow pipes at the right (away from it). */}
      <line x1={330} y1={800} x2={330} y2={930} />
      <line x1={390} y1={800} x2={390} y2={930} />
      <path d="M360 960 l0 -80 m-20 20 l20 -20 l20 20" />
      <text x={120} y={900} fontSize={40} fill="black" stroke="none" data-part="return">
        {label(values.returnTemp, ' °C')}
      </text>
      <line x1={610} y1={800} x2={610} y2={930} />
      <line x1={670} y1={800} x2={670} y2={930} />
      <path d="M640 880 l0 80 m-20 -20 l20 20 l20 -20" />
      <text x={700} y={900} fontSize={40} fill="black" stroke="none" data-part="flow">
        {label(values.flowTemp, ' °C')}
      </text>
    </svg>
  );
}

export function OpenThermBoilerPanel({ zoneData }: { zoneData: HubZone }) {
  let rows: Array<[string, string]>;
  try {
    rows = boilerTableRows(zoneData);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return <div className="p-3">{`OT zone issue: ${message} ${String(error)}`}</div>;
  }
  return (
    // Focusable, so the keyboard can scroll it: nothing inside takes the focus.
    <div
      className="opentherm-boiler-panel full-height scrollable-area has-text-centered p-2"
      role="region"
      aria-label="Boiler status"
      tabIndex={0}
    >
      <BoilerDiagram zoneData={zoneData} />
      <table className="table is-narrow mx-auto">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
              <td />
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
