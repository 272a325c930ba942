import type { LoadDistributionDropPointListRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

// A distribution stop arrives as one record per SKU line; the bill list shows one row per transport document.

/** The eight values that make a bill, as a tuple so that different splits of the same text stay apart. */
function billKey(line: DropPointInfo): string {
  return JSON.stringify([
    line.awbNo,
    line.customer,
    line.shortName,
    line.contact,
    line.contactPhone,
    line.transportRequestID,
    line.transportRequestCode,
    line.customerInvoiceNo,
  ]);
}

function largestCod(lines: readonly DropPointInfo[]): number {
  let largest: number | null = null;
  for (const line of lines) {
    const cod = line.cod ?? 0;
    if (largest === null || cod > largest) largest = cod;
  }
  return largest ?? 0;
}

/**
 * Folds SKU lines into bills, in the order their keys first appear. A bill's cash on delivery is the largest
 * amount among the lines of its waybill and transport request, per distinct request id (the server repeats
 * the bill's amount on every line). Lines without a request id count as the request "", so their amount is
 * not lost.
 */
export function groupToBillTransport(lines: readonly DropPointInfo[]): DropPointInfo[] {
  const firstOfBill = new Map<string, DropPointInfo>();
  for (const line of lines) {
    const key = billKey(line);
    if (!firstOfBill.has(key)) firstOfBill.set(key, line);
  }
  return [...firstOfBill.values()].map((source) => {
    const ofBill = lines.filter(
      (line) => line.awbNo === source.awbNo && line.transportRequestID === source.transportRequestID,
    );
    const requestIds = [...new Set(ofBill.map((line) => line.transportRequestID ?? ''))];
    let cod = 0;
    for (const id of requestIds) {
      const ofRequest = ofBill.filter((line) => (line.transportRequestID ?? '') === id);
      if (ofRequest.length > 0) cod += largestCod(ofRequest);
    }
    return new DropPointInfo({
      awbNo: source.awbNo,
      customer: source.customer,
      shortName: source.shortName,
      contact: source.contact,
      contactPhone: source.contactPhone,
      transportRequestID: source.transportRequestID,
      transportRequestCode: source.transportRequestCode,
      customerInvoiceNo: source.customerInvoiceNo,
      cod,
      realityValue: 0,
    });
  });
}

export class LoadDistributionPointListUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: LoadDistributionDropPointListRequestParams }): Promise<DataStateV2<DropPointInfo[]>> {
    return this.repository.loadDistributionPointList(params.environment, params.language, params);
  }

  groupToBillTransport(lines: readonly DropPointInfo[]): DropPointInfo[] {
    return groupToBillTransport(lines);
  }
}
