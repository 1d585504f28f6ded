/*
 * Plays each record of stage table 9 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(9);
