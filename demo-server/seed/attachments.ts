import type { CompanyName } from './companies.ts';
import { MEMO_ATTACHMENTS, TRAP_ATTACHMENTS } from './news.ts';

// Attachment document types per attachment kind code, and the files saved requests already hold.

export interface DocumentType {
  TypeID: string;
  TypeDescription: string;
}

/** A file a saved request holds, stored in the request's folder. */
export interface AttachedFile {
  path: string;
  typeId: string;
  name: string;
}

export interface SavedAttachments {
  /** The request's record id ("ReferID") and the attachment kind ("Amd_Type_N") it is asked with. */
  recordId: string;
  kind: string;
  folder: string;
  files: AttachedFile[];
}

export interface AttachmentSeed {
  /** By attachment kind code; a code without an entry has no types. */
  documentTypes: Record<string, DocumentType[]>;
  savedAttachments: SavedAttachments[];
}

const commonTypes: DocumentType[] = [
  { TypeID: '5', TypeDescription: 'Medical Certificate' },
  { TypeID: '6', TypeDescription: 'Passport Copy' },
  { TypeID: '7', TypeDescription: 'Supporting Document' },
];

const circular: AttachedFile = {
  path: MEMO_ATTACHMENTS.holidayCircular,
  typeId: '7',
  name: 'holiday-circular.pdf',
};
const map: AttachedFile = {
  path: MEMO_ATTACHMENTS.fireDrillMap,
  typeId: '5',
  name: 'fire-drill-assembly-points.png',
};

export const attachmentSeed: Record<CompanyName, () => AttachmentSeed> = {
  main: () => ({
    documentTypes: {
      '10': commonTypes,
      '185': [{ TypeID: '9', TypeDescription: 'Rejoining Form' }],
      '28': [{ TypeID: '6', TypeDescription: 'Passport Copy' }],
      '11': [{ TypeID: '7', TypeDescription: 'Supporting Document' }],
      '32': [
        { TypeID: '11', TypeDescription: 'Receipt' },
        { TypeID: '7', TypeDescription: 'Supporting Document' },
      ],
      '17': [{ TypeID: '7', TypeDescription: 'Supporting Document' }],
      '303': [{ TypeID: '7', TypeDescription: 'Supporting Document' }],
    },
    savedAttachments: [
      { recordId: '4101', kind: '1', folder: '880101', files: [circular, map] },
      { recordId: '4103', kind: '10', folder: '880103', files: [map] },
      { recordId: '4201', kind: '1', folder: '880201', files: [circular] },
      // A stored path that names another host: never fetched.
      {
        recordId: '4305',
        kind: '21',
        folder: '880305',
        files: [{ path: '@files.example.net/Uploads/room-plan.pdf', typeId: '7', name: 'room-plan.pdf' }],
      },
      { recordId: '5102', kind: '1', folder: '880502', files: [circular, map] },
      { recordId: '4405', kind: '1', folder: '880405', files: [circular] },
    ],
  }),
  classic: () => ({
    documentTypes: { '10': commonTypes },
    savedAttachments: [
      { recordId: '7101', kind: '1', folder: '890101', files: [circular] },
      // A v1 second-form leave request, listed by its own id under the attachment kind 10.
      { recordId: '7701', kind: '10', folder: '890701', files: [circular] },
      // The first waiting leave approval (its refer id) carries files.
      { recordId: '7500', kind: '2', folder: '890500', files: [circular, map] },
      // The waiting loan approval: beside a PDF and a picture, an SVG and a page that carry script.
      {
        recordId: '7605',
        kind: '2',
        folder: '890605',
        files: [
          circular,
          map,
          { path: TRAP_ATTACHMENTS.svg, typeId: '7', name: 'evil.svg' },
          { path: TRAP_ATTACHMENTS.html, typeId: '7', name: 'evil.html' },
        ],
      },
    ],
  }),
};
