import { signOut } from '../../navigation/signOut';
import { ask } from '../../ui/question';

/**
 * "Logout": asks first, since it takes with it what the phone keeps (the numbers a patient
 * would show offline); "Keluar" removes every key and relaunches at Login.
 */
export async function askToLogOut(): Promise<void> {
  const question = {
    header: 'Keluar?',
    message: 'Nomor antrean dan daftar yang tersimpan di ponsel ini akan dihapus.',
    no: 'Batal',
    yes: 'Keluar',
  };
  if (!(await ask(question))) return;
  signOut();
}
