/*
 * Lists the banks and creates and follows bank transfers. The two create methods build a multipart
 * form with their own leading fields, let withDetails add the shared ones and the receipt, and
 * pass it to send, which posts it with the user's token. They and checkStatus read the same
 * transfer record, so the uuid of a new transfer can be used as the key for a later status check.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { BankTransferDetails, BankTransferRepositoryFacade } from '../../domain/interface/bank_transfer_repository_facade';
import { BankTransferData } from '../models/data/bank_transfer_data';
import { SurinameBankData } from '../models/data/suriname_bank_data';
import { readList, readObject } from '../models/json_reading';
import { JsonReal } from '../models/json_codec';
import { formFiles as platformFormFiles } from '../services/platform/form_file';
import type { FormFiles } from '../services/platform/form_file/types';
import { MultipartForm } from './multipart_form';
import { textSegment } from './path_values';
import { readData } from './reply_data';

const readTransfer = readData(BankTransferData.fromJson);

/** The fields both forms share, after their own leading ones, then the receipt. */
function withDetails(form: MultipartForm, details: BankTransferDetails): MultipartForm {
  // The calls change the form in the order in which its parts are sent. The reference goes out
  // even when it is absent, as an empty text.
  form
    .text('account_holder', details.accountHolder)
    .text('account_number', details.accountNumber)
    .text('transaction_reference', details.transactionReference ?? '');
  // Only undefined leaves the field out; an empty description would still be sent.
  if (details.description !== undefined) form.text('description', details.description);
  return form.file('proof_image', details.proofImage);
}

export class BankTransferRepository implements BankTransferRepositoryFacade {
  /**
   * The default is the platform's file access; a caller such as a test can pass another one.
   */
  constructor(private readonly files: FormFiles = platformFormFiles) {}

  getBanks(): Promise<ApiResult<SurinameBankData[]>> {
    return repositoryCall({
      log: 'get banks',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/banks'),
      // With 'empty', null or absent "data" gives an empty list, while an object in its place
      // still fails the call.
      read: (body) => readList(readObject(body), 'data', SurinameBankData.fromJson, 'empty'),
      type: 'List<SurinameBankData>',
    });
  }

  checkStatus(key: string): Promise<ApiResult<BankTransferData>> {
    return repositoryCall({
      log: 'check transfer status',
      requireAuth: true,
      // Encoding keeps the key in its segment: a/../b?c becomes a%2F..%2Fb%3Fc.
      request: (client) => client.get(`/api/v1/dashboard/user/bank-transfers/${textSegment(key, 'transfer key')}/status`),
      read: readTransfer,
    });
  }

  createOrderTransfer(details: BankTransferDetails & { readonly orderId: number }): Promise<ApiResult<BankTransferData>> {
    // order_id must come before bank_id, and both before the shared fields.
    const form = withDetails(new MultipartForm().text('order_id', String(details.orderId)).text('bank_id', String(details.bankId)), details);
    return this.send('/api/v1/dashboard/user/bank-transfers/order', form, 'create order transfer');
  }

  createWalletTopUp(details: BankTransferDetails & { readonly amount: number }): Promise<ApiResult<BankTransferData>> {
    // The amount goes out as a real number: 25 is sent as 25.0.
    const form = withDetails(new MultipartForm().text('bank_id', String(details.bankId)).text('amount', new JsonReal(details.amount).toString()), details);
    return this.send('/api/v1/dashboard/user/bank-transfers/wallet-topup', form, 'create wallet topup');
  }

  private send(path: string, form: MultipartForm, log: string): Promise<ApiResult<BankTransferData>> {
    return repositoryCall({
      log,
      requireAuth: true,
      // The form is posted inside the request function, so a receipt that cannot be read becomes a
      // failed result, logged under the caller's name, with nothing sent.
      request: (client) => form.post(client, path, this.files),
      read: readTransfer,
    });
  }
}
