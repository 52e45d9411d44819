import { readBoolean, readId, readInteger, readObject, readReal, readRecord, readText } from '../json_reading';
import type { FieldsOf } from '../record_fields';
import { SurinameBankData } from './suriname_bank_data';

/** One bank transfer that pays an order or tops up the wallet. */
export class BankTransferData {
  readonly id?: number;
  /** The key with which the transfer's status is checked. */
  readonly uuid?: string;
  readonly userId?: number;
  readonly bankId?: number;
  readonly accountHolder?: string;
  readonly accountNumber?: string;
  readonly transactionReference?: string;
  readonly description?: string;
  readonly amount?: number;
  readonly currency?: string;
  /** Address of the uploaded proof of payment. */
  readonly proofImage?: string;
  /** "pending", "verifying", "verified", "rejected" or "expired"; unset shows as pending. */
  readonly status?: string;
  readonly type?: string;
  readonly confidenceScore?: number;
  readonly isTampered?: boolean;
  /** Shown when the transfer was rejected. */
  readonly rejectionReason?: string;
  readonly adminNotes?: string;
  readonly createdAt?: string;
  readonly verifiedAt?: string;
  /** The bank the money went to. */
  readonly bank?: SurinameBankData;

  constructor(fields: FieldsOf<BankTransferData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankTransferData {
    const o = readObject(json);
    return new BankTransferData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      userId: readInteger(o, 'user_id'),
      bankId: readInteger(o, 'bank_id'),
      accountHolder: readText(o, 'account_holder'),
      accountNumber: readText(o, 'account_number'),
      transactionReference: readText(o, 'transaction_reference'),
      description: readText(o, 'description'),
      amount: readReal(o, 'amount'),
      currency: readText(o, 'currency'),
      proofImage: readText(o, 'proof_image'),
      status: readText(o, 'status'),
      type: readText(o, 'type'),
      confidenceScore: readReal(o, 'confidence_score'),
      isTampered: readBoolean(o, 'is_tampered'),
      rejectionReason: readText(o, 'rejection_reason'),
      adminNotes: readText(o, 'admin_notes'),
      createdAt: readText(o, 'created_at'),
      verifiedAt: readText(o, 'verified_at'),
      bank: readRecord(o, 'bank', SurinameBankData.fromJson),
    });
  }
}
