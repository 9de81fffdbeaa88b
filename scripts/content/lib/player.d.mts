export type Kit = { shirt: string; trim: string; number: string; pattern?: string; second?: string; outline?: string };
export function shirt(kit: Kit, number: number, collar: 'crew' | 'polo'): string;
export function wrap(text: string, width: number): string[];
export function playerCard(card: {
  flag: string;
  kit: Kit;
  number: number;
  format?: string;
  role: string;
  roleName: string;
  era: string;
  fact: string;
  collar?: 'crew' | 'polo';
}): string;
