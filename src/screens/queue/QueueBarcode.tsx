import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState } from 'react';
import './QueueBarcode.css';

// Code 128 with 2 px as the narrowest bar. The quiet zone on either side is 12 bars wide,
// above the 10 that the symbology asks for, so that a counter's scanner finds the edges.
const BARCODE_OPTIONS = {
  format: 'CODE128',
  width: 2,
  height: 80,
  margin: 24,
  background: '#ffffff',
  lineColor: '#000000',
  displayValue: false,
};

/** The queue number as a Code 128 barcode; a number that Code 128 cannot carry draws nothing. */
export function QueueBarcode({ value }: { value: string }) {
  const svg = useRef<SVGSVGElement>(null);
  const [encodable, setEncodable] = useState(true);

  useLayoutEffect(() => {
    if (svg.current) JsBarcode(svg.current, value, { ...BARCODE_OPTIONS, valid: setEncodable });
  }, [value]);

  return (
    <div className="queue-barcode" hidden={!encodable}>
      <svg ref={svg} role="img" aria-label={`Barcode nomor antrean ${value}`} shapeRendering="crispEdges" />
    </div>
  );
}
